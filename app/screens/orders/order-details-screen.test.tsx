/*
 * Shows the order details screen above another route and checks the order it draws and the reorder
 * flow, with server answers keyed by method and path. The alert service is replaced by a spy, so
 * no dialog appears, and the buttons are taken from the recorded call instead. A test must
 * therefore press "Reorder" before it can answer the alert.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { OrderDetailsScreen } from './order-details-screen';
import { wireOrder } from './order-fixtures';
import { alertService, type AlertButton } from '../../services/alert';
import {
  deferred,
  focusedPath,
  renderScreens,
  type Answer,
  type Routes,
} from '../account/test-harness';

// The factory replaces the whole module, so the real crash reporter is not loaded.
jest.mock('../../services/crash-reports', () => ({
  crashReports: { captureException: jest.fn() },
}));

let alert: jest.SpyInstance;
// The spy is made anew for each test, because restoring the mocks afterwards removes it and its
// recorded calls.
beforeEach(() => {
  alert = jest.spyOn(alertService, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The "order" route lies beneath the details, so that going back has somewhere to land. Its marker
 * shows when it is reached.
 */
const renderDetails = (routes: Routes) =>
  renderScreens({
    screens: { orderDetails: OrderDetailsScreen },
    initial: [{ name: 'order' }, { name: 'orderDetails', params: { orderId: 12 } }],
    markers: ['order'],
    routes,
  });

/**
 * Presses a button of the latest alert, whose third argument is the list of buttons. A button
 * without a handler, or a label that is not there, does nothing and raises no error, so a misspelt
 * label shows only in the expectations that follow.
 */
function answerAlert(text: string) {
  const buttons = alert.mock.lastCall?.[2] as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

/**
 * The removal is sent before the addition on purpose. Type 1 with side 2 and quantity 2 is
 * expected as "Pepperoni (Left) (x2)", and type 2 with side 1 and quantity 1 as "Remove Onion",
 * with neither side nor count.
 */
const withOptions = wireOrder(12, {
  items: [
    {
      id: 3,
      name: 'Half and Half',
      quantity: 2,
      total: '24.00',
      options: [
        { id: 1, type_id: 2, side_id: 1, quantity: 1, name: 'Onion' },
        { id: 2, type_id: 1, side_id: 2, quantity: 2, name: 'Pepperoni' },
      ],
    },
  ],
  total: '24.00',
});

describe('order details', () => {
  it('shows the restaurant, the method line, the items with their options and the total', async () => {
    renderDetails({ 'GET /orders/12': () => ({ data: withOptions }) });
    expect(await screen.findByText('Tavernoly - Galway Eyre Square')).toBeOnTheScreen();
    // The time is matched by its shape only, while the date must be exact.
    expect(screen.getByTestId('order-details.info')).toHaveTextContent(
      /^Ordered for Collection on 04 Mar 2026 at \d\d:\d\d$/,
    );
    // The item's price equals the order's total, so the search is kept within the item: over the
    // whole screen "€24.00" would match more than once.
    const item = screen.getByTestId('order-item.3');
    expect(within(item).getByText('2x')).toBeOnTheScreen();
    expect(within(item).getByText('€24.00')).toBeOnTheScreen();
    // Additions come before removals, whatever the server's order.
    const lines = within(item)
      .getAllByText(/Pepperoni|Onion/)
      .map((line) => line.props.children);
    expect(lines).toEqual(['Pepperoni (Left) (x2)', 'Remove Onion']);
    expect(screen.getByTestId('reorder.total')).toHaveTextContent('€24.00');
  });

  // Only method 2 reads as a delivery; method 3 shares the word of method 1.
  it.each([
    [2, 'Delivery'],
    [1, 'Collection'],
    [3, 'Collection'],
  ])('method %d reads "%s"', async (method, word) => {
    renderDetails({
      'GET /orders/12': () => ({ data: wireOrder(12, { collection_method_id: method }) }),
    });
    expect(await screen.findByTestId('order-details.info')).toHaveTextContent(
      new RegExp(`^Ordered for ${word} on `),
    );
  });
});

describe('reorder', () => {
  it('takes no press before the order has loaded', async () => {
    // Holding the answer back keeps the order unloaded while the first press is made. The button
    // is already drawn then, so it is the press that must have no effect.
    const held = deferred<Answer>();
    renderDetails({ 'GET /orders/12': () => held.promise });
    fireEvent.press(await screen.findByRole('button', { name: 'Reorder' }));
    expect(alert).not.toHaveBeenCalled();
    await act(async () => held.resolve({ data: wireOrder(12) }));
    fireEvent.press(await screen.findByRole('button', { name: 'Reorder' }));
    // One call in all: the early press was dropped, not kept until the order arrived.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('asks first; "Cancel" sends nothing, "Confirm" adds the order to the cart and goes back', async () => {
    const { sent, queryClient } = renderDetails({
      'GET /orders/12': () => ({ data: wireOrder(12) }),
      'POST /cart/order/12': () => ({ data: { id: 1, items: [] } }),
    });
    // Puts a cart in the cache first, since a key with no entry has no state that could be marked
    // as invalidated.
    queryClient.setQueryData(['cart'], { id: 1, items: [] });
    await screen.findByText('Tavernoly - Galway Eyre Square');
    fireEvent.press(screen.getByRole('button', { name: 'Reorder' }));
    expect(alert).toHaveBeenCalledWith('Add this order to your cart?', '', [
      { text: 'Cancel', style: 'destructive' },
      { text: 'Confirm', style: 'default', onPress: expect.any(Function) },
    ]);
    answerAlert('Cancel');
    expect(sent('POST', '/cart/order/12')).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Reorder' }));
    answerAlert('Confirm');
    // The marker of the route beneath appears only once the reorder has succeeded and the screen
    // has gone back, so the checks below run after the request.
    await screen.findByTestId('route.order');
    expect(focusedPath()).toEqual(['main', 'order']);
    expect(sent('POST', '/cart/order/12')[0].body).toEqual({});
    // Marks the cached cart as out of date, so the cart is read again with the added items.
    expect(queryClient.getQueryState(['cart'])?.isInvalidated).toBe(true);
  });

  it('a failed reorder leaves the customer on the details', async () => {
    const { toast } = renderDetails({
      'GET /orders/12': () => ({ data: wireOrder(12) }),
      'POST /cart/order/12': () => ({ status: 422, data: { message: 'None of the items' } }),
    });
    await screen.findByText('Tavernoly - Galway Eyre Square');
    fireEvent.press(screen.getByRole('button', { name: 'Reorder' }));
    answerAlert('Confirm');
    // The server's own message reaches the customer. Waiting for it also makes sure the failure
    // has been handled before the route is checked.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('None of the items'));
    expect(focusedPath()).toEqual(['main', 'orderDetails']);
  });
});
