/*
 * Drives the whole cart screen through the harness and checks three outcomes: what is on screen,
 * which requests were sent and which analytics events were logged. A test overrides just the
 * routes it cares about. Where the cart has to change midway, the route handlers read a local
 * variable of the test, so the next read of the cart answers differently. Such a variable must be
 * changed before the answer that triggers the new read is released.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  deferred,
  navigationRef,
  renderCart,
  stack,
  topRoute,
  wireCart,
  wireItem,
  wireProduct,
  type Answer,
} from './test-harness';
import { alertService, type AlertButton } from '../../services/alert';
import { logAddToCart, logEvent, logRemoveFromCart, logViewCart } from '../../services/analytics';

// Jest lifts this call above the imports, so the screen receives the stubs as well. The spread
// keeps the rest of the module real, and the listed functions still return promises, as async
// functions do.
jest.mock('../../services/analytics', () => ({
  ...jest.requireActual('../../services/analytics'),
  logEvent: jest.fn(async () => undefined),
  logViewCart: jest.fn(async () => undefined),
  logBeginCheckout: jest.fn(async () => undefined),
  logRemoveFromCart: jest.fn(async () => undefined),
  logAddToCart: jest.fn(async () => undefined),
}));
// The real crash reporter's SDK keeps jest's workers alive.
jest.mock('../../services/crash-reports', () => ({
  crashReports: { captureException: jest.fn() },
}));

let alert: jest.SpyInstance;
// The analytics stubs live as long as the module, so their recorded calls are wiped before each
// test. Without that, exact counts such as the one for `logViewCart` would include calls from
// earlier tests.
beforeEach(() => {
  jest.clearAllMocks();
  // Nothing is drawn and no button gets pressed by itself. A test takes the buttons from the
  // recorded call and runs their `onPress` by hand.
  alert = jest.spyOn(alertService, 'alert').mockImplementation(() => undefined);
});
// Puts back the spied methods, both the alert and the sheet's `dismiss`, so no spy reaches the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('cart content', () => {
  it('shows only the empty view for a cart without items; "See Menu" goes back', async () => {
    renderCart({
      routes: { 'GET /cart': () => ({ data: wireCart({ items: [], total: '0.00' }) }) },
    });
    expect(await screen.findByText('Your cart is empty')).toBeOnTheScreen();
    expect(screen.getByText('Why not add a pizza or a burger?')).toBeOnTheScreen();
    expect(screen.queryByText('Your Order')).toBeNull();
    expect(screen.queryByTestId('cart.checkout')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'See Menu' }));
    // The harness starts with the menu under the cart, so going back leaves one entry. A second
    // menu pushed on top would show up here as a longer stack.
    await waitFor(() => expect(stack()).toEqual([['menu', undefined]]));
  });

  it('lists each item with its quantity, option lines and total', async () => {
    // Two units at the default 9.50 each make the total of 19.00.
    const item = wireItem(7, {
      name: 'Margherita',
      quantity: 2,
      total: '19.00',
      options: [{ id: 3, type_id: 2, side_id: 2, quantity: 1, name: 'Onion' }],
    });
    renderCart({ routes: { 'GET /cart': () => ({ data: wireCart({ items: [item] }) }) } });
    const row = await screen.findByTestId('cart.item.7');
    expect(within(row).getByText('2x')).toBeOnTheScreen();
    expect(within(row).getByText('Margherita')).toBeOnTheScreen();
    expect(within(row).getByText('Remove Onion (Left)')).toBeOnTheScreen();
    expect(within(row).getByText('Edit')).toBeOnTheScreen();
    expect(within(row).getByText('€19.00')).toBeOnTheScreen();
  });

  it('sends view_cart once per showing, not on each refetch', async () => {
    const { queryClient } = renderCart();
    await screen.findByTestId('cart.item.1');
    // The server's total '9.50' is text; the event carries the number 9.5.
    expect(logViewCart).toHaveBeenCalledWith({
      currency: 'EUR',
      value: 9.5,
      items: [{ item_id: '1', item_name: 'Pizza 1', quantity: 1, price: 9.5 }],
    });
    // The promise settles once the active cart query has been read again, so the count below is
    // taken after the fresh cart has arrived.
    await act(() => queryClient.invalidateQueries({ queryKey: ['cart'] }));
    expect(logViewCart).toHaveBeenCalledTimes(1);

    // Going back removes the cart screen from the stack, and navigating mounts a new one. That is
    // a second showing, so a second event is due.
    act(() => navigationRef.goBack());
    act(() => navigationRef.navigate('cart'));
    await waitFor(() => expect(logViewCart).toHaveBeenCalledTimes(2));
  });
});

describe('voucher codes and offers', () => {
  // A row holds the test's title, the typed text and the request bodies expected in order. '
  // summer10 ' must leave as one body with 'SUMMER10'; three spaces must leave no request.
  it.each([
    ['sends a code trimmed and in upper case', ' summer10 ', [{ code: 'SUMMER10' }]],
    ['sends nothing for spaces only', '   ', []],
  ])('%s', async (_case, typed, bodies) => {
    const { sent } = renderCart();
    fireEvent.changeText(await screen.findByTestId('cart.voucher-input'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await waitFor(() =>
      expect(sent('POST', '/cart-code').map((request) => request.body)).toEqual(bodies),
    );
  });

  it('shows the applied offer from the cart read again, and removes it after asking', async () => {
    // Plays the server's memory: POST sets it, DELETE clears it and GET reports it. Both changes
    // answer with an empty object, so the offer can reach the screen only through a new read of
    // the cart.
    let offer: { name: string } | null = null;
    const { sent } = renderCart({
      routes: {
        'GET /cart': () => ({ data: wireCart({ offer }) }),
        'POST /cart-code': () => {
          offer = { name: 'Summer 10' };
          return { data: {} };
        },
        'DELETE /cart-code': () => {
          offer = null;
          return { data: {} };
        },
      },
    });
    fireEvent.changeText(await screen.findByTestId('cart.voucher-input'), 'summer10');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByText('Active Offer')).toBeOnTheScreen();
    expect(screen.getByText('Summer 10')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('cart.offer-remove'));
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual([
      'Remove Offer',
      'Are you sure you want to remove this offer',
    ]);
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'default'],
      ['Remove', 'destructive'],
    ]);
    // Cancel carries no `onPress`, so the optional call does nothing and no DELETE may follow.
    buttons[0].onPress?.();
    expect(sent('DELETE', '/cart-code')).toHaveLength(0);
    // The handler is called directly and not through `fireEvent`, so `act` is needed to flush the
    // state changes it starts.
    act(() => buttons[1].onPress?.());
    // The field comes back empty: the applied code left it so.
    expect(await screen.findByTestId('cart.voucher-input')).toHaveProp('value', '');
    expect(sent('DELETE', '/cart-code')).toHaveLength(1);
  });

  it('keeps the typed code after a refused one and says why', async () => {
    const { toast } = renderCart({
      routes: {
        'POST /cart-code': () => ({ status: 404, data: { message: 'This code is not valid' } }),
      },
    });
    // The same element is looked at again after the refusal, which also shows that the field
    // stayed mounted and was not replaced by an empty one.
    const input = await screen.findByTestId('cart.voucher-input');
    fireEvent.changeText(input, 'nope');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('This code is not valid'));
    expect(input).toHaveProp('value', 'nope');
  });
});

describe('item sheet', () => {
  it('"Edit Item" logs the edit, closes the sheet and opens the item in the product screen', async () => {
    // The test has no handle on the sheet's instance, so the spy sits on the prototype. It still
    // calls through to the method it wraps.
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    renderCart();
    fireEvent.press(await screen.findByTestId('cart.item.1'));
    const sheet = screen.getByTestId('cart.item-sheet');
    expect(within(sheet).getByText('Price: €9.50')).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByRole('button', { name: 'Edit Item' }));
    // `wireItem(1)` has product id 100 + 1 = 101. The item id beside it tells an edit from opening
    // a product afresh.
    await waitFor(() => expect(topRoute()).toEqual(['product', { productId: 101, itemId: 1 }]));
    // Here `value` is the total as the text '9.50', while the price inside `items` is a number.
    expect(logEvent).toHaveBeenCalledWith('edit_cart_item', {
      currency: 'EUR',
      value: '9.50',
      items: [{ item_id: '1', item_name: 'Pizza 1', quantity: 1, price: 9.5 }],
    });
    expect(dismiss).toHaveBeenCalled();
  });

  it('"Remove Item" deletes the item, logs it and closes the sheet over the cart read again', async () => {
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    // Holding the DELETE answer back makes the middle state visible: the button is disabled and
    // the sheet is still open.
    const removal = deferred<Answer>();
    // The total differs from the unit price of 9.50 on purpose of the check below: the event must
    // take its value of 19 from the line total and its price of 9.5 from the unit price.
    let items = [wireItem(1, { total: '19.00' }), wireItem(2)];
    const { sent } = renderCart({
      routes: {
        'GET /cart': () => ({ data: wireCart({ items }) }),
        'DELETE /cart/items/1': () => removal.promise,
      },
    });
    fireEvent.press(await screen.findByTestId('cart.item.1'));
    fireEvent.press(screen.getByRole('button', { name: 'Remove Item' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Remove Item' })).toBeDisabled());
    expect(dismiss).not.toHaveBeenCalled();

    // The server's list changes before the answer is released, because the read that follows the
    // removal must already find the item gone.
    items = [wireItem(2)];
    await act(async () => removal.resolve({ data: {} }));
    await waitFor(() => expect(screen.queryByTestId('cart.item.1')).toBeNull());
    expect(dismiss).toHaveBeenCalled();
    expect(sent('DELETE', '/cart/items/1')).toHaveLength(1);
    expect(logRemoveFromCart).toHaveBeenCalledWith({
      currency: 'EUR',
      value: 19,
      items: [{ item_id: '1', item_name: 'Pizza 1', quantity: 1, price: 9.5 }],
    });
  });
});

describe('related products', () => {
  it('opens the product screen for a product that needs choices', async () => {
    // The second argument marks the product as customisable, so a press must navigate and send no
    // POST.
    const { sent } = renderCart({
      routes: { 'GET /related-products': () => ({ data: [wireProduct(40, true)] }) },
    });
    expect(await screen.findByText('Room For More?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cart.related.40'));
    // The parameters hold no item id, since nothing in the cart is being edited.
    await waitFor(() => expect(topRoute()).toEqual(['product', { productId: 40 }]));
    expect(sent('POST', '/cart/items')).toHaveLength(0);
  });

  it('adds one unit of a product without choices, then logs it and reads the cart again', async () => {
    // Keeps the POST open so that the busy mark, the request body and the absence of a log entry
    // can be checked before it succeeds.
    const adding = deferred<Answer>();
    // One switch drives both reads: once it is true, the cart has a second item and the related
    // list is empty.
    let inCart = false;
    const { sent } = renderCart({
      routes: {
        'GET /cart': () => ({
          data: wireCart(inCart ? { items: [wireItem(1), wireItem(2)] } : {}),
        }),
        // The server leaves out what is in the cart already.
        'GET /related-products': () => ({
          data: inCart ? [] : [wireProduct(41, false, { name: 'Garlic Bread' })],
        }),
        'POST /cart/items': () => adding.promise,
      },
    });
    fireEvent.press(await screen.findByTestId('cart.related.41'));
    expect(await screen.findByTestId('cart.related.41.adding')).toBeOnTheScreen();
    expect(sent('POST', '/cart/items').map((request) => request.body)).toEqual([
      { product_id: 41, quantity: 1 },
    ]);
    // The event reports a finished addition, so it must wait for the server's answer.
    expect(logAddToCart).not.toHaveBeenCalled();

    inCart = true;
    await act(async () => adding.resolve({ data: {} }));
    expect(await screen.findByTestId('cart.item.2')).toBeOnTheScreen();
    // The screen leaves the whole section out for an empty list, so the heading goes together with
    // the last tile.
    await waitFor(() => expect(screen.queryByText('Room For More?')).toBeNull());
    expect(logAddToCart).toHaveBeenCalledWith({
      currency: 'EUR',
      value: 3.5,
      items: [{ item_id: '41', item_name: 'Garlic Bread', quantity: 1, price: 3.5 }],
    });
    // Adding directly must not navigate: the cart is still the top screen.
    expect(topRoute()?.[0]).toBe('cart');
  });
});
