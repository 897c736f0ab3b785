/*
 * Runs the real details screen in a navigation stack over a fake server and follows it from what
 * it shows, through the address sheet, to "Proceed". `renderDetails` supplies working answers, and
 * each test replaces just the routes it is about. Outcomes are read from the visible texts, the
 * requests sent, the route names in the stack and the spied alerts. Answers held open with
 * `deferred` expose the states between a press and its result.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  deferred,
  renderFlow,
  wireAccount,
  wireAddress,
  wireCart,
  wirePanel,
  type Answer,
  type Routes,
} from './test-harness';
import { UserDetailsScreen } from './user-details-screen';
import { alertService } from '../../services/alert';
import { logPurchase } from '../../services/analytics';

// Spreads the real module first and then replaces `logPurchase`, so the other exports, such as the
// currency, stay real.
jest.mock('../../services/analytics', () => ({
  ...jest.requireActual('../../services/analytics'),
  logPurchase: jest.fn(async () => undefined),
}));
// The real crash reporter's SDK keeps jest's workers alive.
jest.mock('../../services/crash-reports', () => ({
  crashReports: { captureException: jest.fn() },
}));

/**
 * Shared by the tests and assigned anew before each one, because the restore after a test takes
 * the spy off again.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // Does nothing, so no dialog opens. A test that needs a dialog button takes it from the recorded
  // arguments.
  alert = jest.spyOn(alertService, 'alert').mockImplementation(() => undefined);
});
// Also undoes the spies placed on the sheet's prototype, which would otherwise carry over into
// later tests.
afterEach(() => jest.restoreAllMocks());

const DELIVERY = 2;
const TABLE_ORDERING = 3;

/**
 * By default the customer has a phone number, the cart is for collection and the restaurant has no
 * questions, so confirming is all that "Proceed" still needs. Routes passed in are spread last and
 * win. They are functions, so an answer can change between two requests. The stack starts with the
 * cart below the details, which is why the expected stacks begin with `cart`.
 */
function renderDetails(routes: Routes = {}) {
  return renderFlow({
    screens: { userDetails: UserDetailsScreen },
    start: [{ name: 'cart' }, { name: 'userDetails' }],
    routes: {
      'GET /account': () => ({ data: wireAccount() }),
      'GET /cart': () => ({ data: wireCart() }),
      'GET /instruction-panels': () => ({ data: [] }),
      'GET /addresses': () => ({ data: [] }),
      ...routes,
    },
  });
}

describe('what the details show', () => {
  it('names the customer, the number and, for table ordering, the table and restaurant', async () => {
    renderDetails({
      'GET /cart': () => ({
        data: wireCart({ collection_method_id: TABLE_ORDERING, table_number: 12 }),
      }),
    });
    expect(await screen.findByText('Aoife Byrne')).toBeOnTheScreen();
    expect(screen.getByText('0871234567')).toBeOnTheScreen();
    expect(await screen.findByText('Ordering to table 12')).toBeOnTheScreen();
    expect(screen.getByText('Table 12 at')).toBeOnTheScreen();
    expect(screen.getByText('Galway Eyre Square')).toBeOnTheScreen();
    expect(screen.queryByText('Delivery Address')).toBeNull();
  });

  // Uses the default cart, whose collection method is 1.
  it('shows no address row for collection', async () => {
    renderDetails();
    expect(await screen.findByText('Ordering Collection from')).toBeOnTheScreen();
    expect(screen.queryByText('Delivery Address')).toBeNull();
    expect(screen.queryByText('Table Ordering')).toBeNull();
  });
});

describe('the delivery address', () => {
  it('sends the tapped saved address without its postcode, spins on that card only, then shows it', async () => {
    // Keeps the update unanswered, so the spinner can be seen while the address is being sent.
    const answer = deferred<Answer>();
    // Read anew by the cart route on each request, so assigning it later changes what the server
    // reports.
    let cart = wireCart({ collection_method_id: DELIVERY });
    const { sent } = renderDetails({
      'GET /cart': () => ({ data: cart }),
      'GET /addresses': () => ({
        data: [wireAddress(1), wireAddress(2, { address_3: 'Salthill' })],
      }),
      'PUT /cart': () => answer.promise,
    });
    expect(await screen.findByText('Please select an address')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('user-details.address'));
    fireEvent.press(await screen.findByText('2 Shop Street, Galway, Salthill, H91 E2K3'));
    // Comparing the whole list of bodies also proves that one update was sent. The postcode is on
    // the card but absent from the body, while the empty fourth line goes out as null.
    await waitFor(() =>
      expect(sent('PUT', '/cart').map((request) => request.body)).toEqual([
        {
          address: {
            address_1: '2 Shop Street',
            address_2: 'Galway',
            address_3: 'Salthill',
            address_4: null,
          },
        },
      ]),
    );
    // A function, so each check looks the card up in the current tree.
    const card = (id: number) => screen.getByTestId(`select-address.card.${id}`);
    expect(within(card(2)).getByTestId('small-loading-spinner')).toBeOnTheScreen();
    expect(within(card(1)).queryByTestId('small-loading-spinner')).toBeNull();

    // Replaced before the update is answered, so a later read of the cart agrees with that answer.
    // This address lacks "Salthill", unlike the tapped card: the row can show the shorter text
    // only if it takes the address from the server's cart.
    cart = wireCart({ collection_method_id: DELIVERY, address: wireAddress(2) });
    await act(async () => answer.resolve({ data: cart }));
    expect(
      await within(screen.getByTestId('user-details.address')).findByText(
        '2 Shop Street, Galway, H91 E2K3',
      ),
    ).toBeOnTheScreen();
    expect(within(card(2)).queryByTestId('small-loading-spinner')).toBeNull();
  });

  it('keeps the sheet open on its addresses when the address cannot be sent', async () => {
    // Watches the call without replacing it, as this test just needs to know whether the sheet was
    // told to close.
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const { sent } = renderDetails({
      'GET /cart': () => ({ data: wireCart({ collection_method_id: DELIVERY }) }),
      'GET /addresses': () => ({ data: [wireAddress(1)] }),
      'PUT /cart': () => ({ status: 500, data: { message: 'Server down' } }),
    });
    fireEvent.press(await screen.findByTestId('user-details.address'));
    fireEvent.press(await screen.findByText('1 Shop Street, Galway, H91 E2K3'));
    await waitFor(() => expect(sent('PUT', '/cart')).toHaveLength(1));
    // The spinner's end marks the end of the failed send. Checking `dismiss` straight after the
    // request went out could pass before the failure had been handled.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('select-address.card.1')).queryByTestId('small-loading-spinner'),
      ).toBeNull(),
    );
    expect(dismiss).not.toHaveBeenCalled();
    expect(screen.getByText('1 Shop Street, Galway, H91 E2K3')).toBeOnTheScreen();
    // The details row still asks for an address, since the cart was not changed.
    expect(screen.getByText('Please select an address')).toBeOnTheScreen();
  });

  it('"Add New Address" puts the sheet away, opens the form, and brings the sheet back after', async () => {
    // The library's stand-in never reports a dismissal; the sheet's own callback stands in.
    type SheetProps = { props: { onDismiss?: () => void } };
    // A regular function and not an arrow, because it needs the sheet instance as `this` to reach
    // its `onDismiss`.
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss').mockImplementation(function (
      this: unknown,
    ) {
      act(() => (this as SheetProps).props.onDismiss?.());
    });
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const { stack, navigationRef } = renderDetails({
      'GET /cart': () => ({ data: wireCart({ collection_method_id: DELIVERY }) }),
    });
    // The button can be pressed without opening the sheet first, as its content is already in the
    // tree. That leaves `present` uncalled, so the one call expected later is the sheet's return.
    fireEvent.press(await screen.findByTestId('select-address.add'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(stack()).toEqual(['cart', 'userDetails', 'newAddress']));
    // While the form is on top, the sheet must stay away.
    expect(present).not.toHaveBeenCalled();

    // Going back from the form is what brings the sheet up again, with no further press.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(present).toHaveBeenCalledTimes(1));
    expect(stack()).toEqual(['cart', 'userDetails']);
  });
});

describe('"Proceed"', () => {
  // Address and phone are both missing although the restaurant is confirmed, so several rules
  // compete and the address has to win.
  it('alerts for a missing delivery address before anything else', async () => {
    renderDetails({
      'GET /account': () => ({ data: wireAccount({ phone: '' }) }),
      'GET /cart': () => ({ data: wireCart({ collection_method_id: DELIVERY }) }),
    });
    // Waits until the cart is on screen; pressing earlier would test a cart that has not been
    // read.
    await screen.findByText('Please select an address');
    fireEvent.press(screen.getByTestId('user-details.confirm'));
    fireEvent.press(screen.getByTestId('user-details.proceed'));
    // The full list of calls shows there was one alert. Its second argument is undefined because
    // the address alert has no message.
    expect(alert.mock.calls).toEqual([['Please select an address', undefined]]);
    expect(logPurchase).not.toHaveBeenCalled();
  });

  // The address is already chosen here, so the null phone number is the first rule that applies.
  it('asks for a contact number for delivery to a chosen address, even when confirmed', async () => {
    renderDetails({
      'GET /account': () => ({ data: wireAccount({ phone: null }) }),
      'GET /cart': () => ({
        data: wireCart({ collection_method_id: DELIVERY, address: wireAddress(4) }),
      }),
    });
    await screen.findByText('4 Shop Street, Galway, H91 E2K3');
    fireEvent.press(screen.getByTestId('user-details.confirm'));
    fireEvent.press(screen.getByTestId('user-details.proceed'));
    expect(alert).toHaveBeenCalledWith(
      'Please provide a contact number',
      'A contact number is required for delivery. You can do this from the Account tab',
    );
  });

  // Presses "Proceed" twice: the first is stopped by the missing confirmation, the second goes
  // through.
  it('wants the restaurant confirmed, then logs the purchase and opens the questions', async () => {
    const { stack } = renderDetails({
      'GET /cart': () => ({ data: wireCart({ offer: { id: 2, name: 'Summer 10' } }) }),
      'GET /instruction-panels': () => ({ data: [wirePanel(1, 1, [{ id: 10 }])] }),
    });
    await screen.findByText('Is this the correct?');
    fireEvent.press(screen.getByTestId('user-details.proceed'));
    expect(alert).toHaveBeenCalledWith(
      'Restaurant confirmation',
      'Please confirm the selected restaurant',
    );
    // The alert alone is not enough: the stack shows that the screen has not moved on.
    expect(stack()).toEqual(['cart', 'userDetails']);

    fireEvent.press(screen.getByTestId('user-details.confirm'));
    expect(screen.queryByText('Is this the correct?')).toBeNull();
    expect(screen.getByTestId('user-details.confirmed')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('user-details.proceed'));
    await waitFor(() => expect(stack()).toEqual(['cart', 'userDetails', 'checkoutQuestions']));
    // The server's strings arrive as numbers: the total '19.50' becomes 19.5 and the price of one
    // item '9.50' becomes 9.5. The item id is that of the cart line, 3, not the product's 16, and
    // the coupon is the name of the offer.
    expect(logPurchase).toHaveBeenCalledWith({
      currency: 'EUR',
      value: 19.5,
      items: [{ item_id: '3', item_name: 'Margherita', quantity: 2, price: 9.5 }],
      coupon: 'Summer 10',
    });
    // Still the alert from the first press, so the second press raised none.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('stops when the questions cannot be read, and asks them after "Try Again"', async () => {
    // Switched off halfway through the test, so the same route fails first and answers later.
    let failing = true;
    const { stack } = renderDetails({
      'GET /instruction-panels': () =>
        failing
          ? { status: 500, data: { message: 'Oven fault' } }
          : { data: [wirePanel(1, 1, [{ id: 10 }])] },
    });
    fireEvent.press(await screen.findByTestId('user-details.confirm'));
    fireEvent.press(screen.getByTestId('user-details.proceed'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        "We couldn't load the restaurant's questions",
        'Oven fault',
        expect.any(Array),
      ),
    );
    // An allergy question may be among them: nothing is skipped, nothing is logged.
    expect(stack()).toEqual(['cart', 'userDetails']);
    expect(logPurchase).not.toHaveBeenCalled();

    failing = false;
    // The third argument of the first alert holds its buttons. With the alert stubbed, the test
    // has to call the handler itself.
    const buttons = alert.mock.calls[0][2] as { text: string; onPress?: () => void }[];
    expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Try Again']);
    // "Try Again" carries on to the questions by itself; "Proceed" is not pressed a second time.
    act(() => buttons[1].onPress?.());
    await waitFor(() => expect(stack()).toEqual(['cart', 'userDetails', 'checkoutQuestions']));
  });

  it('waits for questions still on their way rather than skipping them', async () => {
    // Held open, so "Proceed" is pressed while the questions are still being read.
    const panels = deferred<Answer>();
    const { stack, sent } = renderDetails({ 'GET /instruction-panels': () => panels.promise });
    fireEvent.press(await screen.findByTestId('user-details.confirm'));
    fireEvent.press(screen.getByTestId('user-details.proceed'));
    // Lets work that is already queued finish, so a screen that moved on too early would be caught
    // by the next check.
    await act(async () => undefined);
    expect(stack()).toEqual(['cart', 'userDetails']);
    // The read on its way is the one waited for, not a second one.
    expect(sent('GET', '/instruction-panels')).toHaveLength(1);
    await act(async () => panels.resolve({ data: [wirePanel(1, 1, [{ id: 10 }])] }));
    await waitFor(() => expect(stack()).toEqual(['cart', 'userDetails', 'checkoutQuestions']));
  });

  // The default routes answer with an empty list of questions, which `stepAfterDetails` turns into
  // `paymentMethod`.
  it('goes straight to the payment method when the restaurant asks nothing', async () => {
    const { stack } = renderDetails();
    fireEvent.press(await screen.findByTestId('user-details.confirm'));
    fireEvent.press(screen.getByTestId('user-details.proceed'));
    await waitFor(() => expect(stack()).toEqual(['cart', 'userDetails', 'paymentMethod']));
    // Without an offer the key must be left out altogether; a `coupon` set to undefined would fail
    // this check.
    expect(jest.mocked(logPurchase).mock.calls[0][0]).not.toHaveProperty('coupon');
  });
});
