/*
 * Checks what a press on the cart's checkout button leads to: sign-in, the details screen, a
 * closed-store notice or an alert with a retry. The cart is rendered with navigation and per-route
 * server answers, and deferred answers hold a request open so states in between can be seen.
 * Analytics calls are replaced, which lets tests both inspect the checkout event and delay it.
 * Several tests also check what must not happen, such as a second request or an unwanted move.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  deferred,
  navigationRef,
  renderCart,
  topRoute,
  wireCart,
  type Answer,
} from './test-harness';
import { alertService } from '../../services/alert';
import { logBeginCheckout } from '../../services/analytics';

// The real module is spread in first, so the currency and the conversion of cart items stay real
// and the event's contents are truly computed. Only the logging functions are replaced.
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

/**
 * A function rather than a stored element, so each check looks up the button as it is currently
 * rendered.
 */
const checkoutButton = () => screen.getByRole('button', { name: 'Go To Checkout' });
const NOTICE_TITLE = 'This store is now closed';

let alert: jest.SpyInstance;
beforeEach(() => {
  // The analytics mocks are created once for the whole module, so their recorded calls would
  // otherwise carry over between tests.
  jest.clearAllMocks();
  alert = jest.spyOn(alertService, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('checkout', () => {
  it('sends a signed-out customer to sign in without validating', async () => {
    const { sent } = renderCart({ signedIn: false });
    await screen.findByTestId('cart.item.1');
    fireEvent.press(checkoutButton());
    await waitFor(() => expect(topRoute()?.[0]).toBe('auth'));
    // The signed-out branch returns before the validation is requested, so the server hears
    // nothing.
    expect(sent('GET', '/cart-validate')).toHaveLength(0);
  });

  it.each([
    ['with the offer as coupon', { name: 'Summer 10' }, { coupon: 'Summer 10' }],
    ['without a coupon when no offer is applied', null, {}],
  ])('validates, logs begin_checkout %s, then opens the details', async (_c, offer, coupon) => {
    // Two separate gates: the first holds the validation answer to show the waiting state, the
    // second holds the analytics event to show that the move comes after it.
    const validation = deferred<Answer>();
    const logged = deferred<void>();
    jest.mocked(logBeginCheckout).mockReturnValueOnce(logged.promise);
    renderCart({
      routes: {
        'GET /cart': () => ({ data: wireCart({ offer }) }),
        'GET /cart-validate': () => validation.promise,
      },
    });
    await screen.findByTestId('cart.item.1');
    fireEvent.press(checkoutButton());
    expect(await screen.findByText('Validating Cart...')).toBeOnTheScreen();
    // The button is disabled while the validation is pending, so it can't be pressed again.
    expect(checkoutButton()).toBeDisabled();

    await act(async () => validation.resolve({ data: {} }));
    await waitFor(() => expect(logBeginCheckout).toHaveBeenCalled());
    // Strict equality also tells a missing coupon from one set to undefined, so the case without
    // an offer must leave the key out. One pizza at 9.5 gives both the item price and the total
    // value.
    expect(jest.mocked(logBeginCheckout).mock.calls[0][0]).toStrictEqual({
      currency: 'EUR',
      value: 9.5,
      items: [{ item_id: '1', item_name: 'Pizza 1', quantity: 1, price: 9.5 }],
      ...coupon,
    });
    // The details screen waits for the event to be taken.
    expect(topRoute()?.[0]).toBe('cart');
    await act(async () => logged.resolve());
    await waitFor(() => expect(topRoute()?.[0]).toBe('userDetails'));
  });

  it("shows the server's refusal in the closed-store notice and no toast", async () => {
    // A 422 is the server refusing the cart, which belongs in the notice; the faults tested
    // further down go to an alert instead.
    const { toast } = renderCart({
      routes: {
        'GET /cart-validate': () => ({ status: 422, data: { message: 'Galway closes at 22:00' } }),
      },
    });
    await screen.findByTestId('cart.item.1');
    fireEvent.press(checkoutButton());
    expect(await screen.findByText('Galway closes at 22:00')).toBeOnTheScreen();
    expect(screen.getByText(NOTICE_TITLE)).toBeOnTheScreen();
    expect(toast).not.toHaveBeenCalled();
    expect(logBeginCheckout).not.toHaveBeenCalled();
    // A refusal withdraws the press, so the customer can try again straight away.
    expect(checkoutButton()).toBeEnabled();

    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(screen.queryByText(NOTICE_TITLE)).toBeNull());
  });

  it.each([
    ['a server fault', () => ({ status: 500, data: { message: 'Oven fault' } }), 'Oven fault'],
    ['an unexplained outage', () => ({ status: 503 }), 'Something went wrong'],
  ])('says %s as a failure to try again, not as a closed store', async (_c, failure, reason) => {
    // Read at each request, so switching it lets the same route fail first and succeed on the
    // retry.
    let failing = true;
    renderCart({
      routes: {
        'GET /cart-validate': () => (failing ? failure() : { data: {} }),
      },
    });
    await screen.findByTestId('cart.item.1');
    fireEvent.press(checkoutButton());
    // The 500 carries a message, which is shown as it is; the 503 has none, so the default text
    // takes its place.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith("We couldn't check your cart", reason, expect.any(Array)),
    );
    expect(screen.queryByText(NOTICE_TITLE)).toBeNull();
    expect(topRoute()?.[0]).toBe('cart');

    failing = false;
    const buttons = alert.mock.calls[0][2] as { text: string; onPress?: () => void }[];
    expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Try Again']);
    // Try Again starts a fresh checkout, which works because the failed press was withdrawn before
    // the alert was shown.
    act(() => buttons[1].onPress?.());
    await waitFor(() => expect(topRoute()?.[0]).toBe('userDetails'));
  });

  it('shows no notice when the server client has answered a 409 itself', async () => {
    const { toast } = renderCart({
      routes: { 'GET /cart-validate': () => ({ status: 409, data: { message: 'Closed' } }) },
    });
    await screen.findByTestId('cart.item.1');
    fireEvent.press(checkoutButton());
    // This alert comes from the server client, not from the checkout hook. The hook gets no error
    // value and adds nothing of its own.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith("We're Sorry", 'Closed', expect.any(Array)),
    );
    // Even with nothing to show, the hook must withdraw the press, or the button would stay
    // disabled.
    await waitFor(() => expect(checkoutButton()).toBeEnabled());
    expect(screen.queryByText(NOTICE_TITLE)).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(topRoute()?.[0]).toBe('cart');
  });

  it('drops a validation left behind, and runs a new one only on the next press', async () => {
    // One answer for each expected request, handed out in order by the counter, so the test
    // controls the abandoned and the new validation separately.
    const answers = [deferred<Answer>(), deferred<Answer>()];
    let calls = 0;
    const { sent } = renderCart({
      routes: { 'GET /cart-validate': () => answers[calls++].promise },
    });
    await screen.findByTestId('cart.item.1');
    fireEvent.press(checkoutButton());
    await waitFor(() => expect(sent('GET', '/cart-validate')).toHaveLength(1));

    act(() => navigationRef.navigate('product', { productId: 5 }));
    // The answer arrives after the cart has lost focus. Leaving has already withdrawn the press,
    // so it must neither log nor move on.
    await act(async () => answers[0].resolve({ data: {} }));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(checkoutButton()).toBeEnabled());
    expect(screen.getByText('Go To Checkout')).toBeOnTheScreen();
    // Coming back must not send a request by itself; the count stays at one until the button is
    // pressed again.
    expect(sent('GET', '/cart-validate')).toHaveLength(1);
    expect(logBeginCheckout).not.toHaveBeenCalled();
    expect(topRoute()?.[0]).toBe('cart');

    // The earlier answer is not taken for this press: it waits for its own request.
    fireEvent.press(checkoutButton());
    // A second request shows that the new press doesn't reuse the first validation's result.
    await waitFor(() => expect(sent('GET', '/cart-validate')).toHaveLength(2));
    expect(topRoute()?.[0]).toBe('cart');
    // The move comes a cache notification and a logged event after the answer: the wait below
    // holds all of it, so the move cannot land after an act that only covered the answer.
    answers[1].resolve({ data: {} });
    await waitFor(() => expect(topRoute()?.[0]).toBe('userDetails'));
  });
});
