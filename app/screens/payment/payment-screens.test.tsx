// The payment screens against the local ordering server and its payments sandbox: the real
// server client, cache, stores and sandbox SDK; only the navigator ends in a marker screen.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { notifyManager, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import { Alert, Platform, Text } from 'react-native';

import { deviceType } from './device-type';
import { PaymentMethodScreen } from './payment-method-screen';
import { PaymentScreen } from './payment-screen';
import { PendingPaymentReport } from './pending-payment-report';
import { RootStoreModel, RootStoreProvider } from '../../models';
import type { MenuStackParamList } from '../../navigation';
import { Api, ApiProvider, createQueryClient } from '../../services/api';
import { nodeHttpAdapter } from '../../services/api/test-utils/http-server';
import { createSandboxPayments, PaymentsProvider, type PaymentsSdk } from '../../services/payments';
import {
  LOCAL_ACCESS_KEY,
  startLocalServer,
  type LocalServer,
} from '../../services/payments/test-utils/local-server';
import { showToast } from '../../services/toast';

// Only showToast is replaced; the rest of the module stays real. The hooks call it directly, so
// toast texts are asserted on this mock.
jest.mock('../../services/toast', () => ({
  ...jest.requireActual('../../services/toast'),
  showToast: jest.fn(),
}));
/**
 * requireMock returns the mocked module that the analytics service also imports, so the events it
 * logs can be read here.
 */
const analytics = jest.requireMock<{
  getAnalytics: () => { logEvent: jest.Mock };
  logAddPaymentInfo: jest.Mock;
}>('@react-native-firebase/analytics');

// React Query notifies its observers outside React's own event handling; running each notification
// in act flushes the resulting updates before the test goes on.
notifyManager.setNotifyFunction((notify) => act(notify));

/**
 * One server serves all the tests. They stay apart because renderCheckout asks for a customer with
 * a cart each time, which lets a test expect the exact list of orders.
 */
let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

const Stack = createNativeStackNavigator<MenuStackParamList>();

/**
 * Finding this testID is how the tests know that an order was placed and the app navigated on.
 */
function Confirmation() {
  return <Text testID="route.confirmation">confirmation</Text>;
}

type Customer = Awaited<ReturnType<LocalServer['customerWithCart']>>;

/**
 * Saves a card the way a client would: it asks for a setup intent, then confirms it at the
 * sandbox. The number ends in 4444, so the screen lists it as "**** **** **** 4444", distinct from
 * the 4242 card typed into the sheet.
 */
async function saveCard(customer: Customer) {
  const { clientSecret } = await customer.api.get<{ clientSecret: string }>('/stripe-setup-intent');
  await customer.api.post(`/sandbox-payments/setup-intents/${clientSecret}/confirm`, {
    card_number: '5555555555554444',
    exp_month: 12,
    exp_year: 2030,
    cvc: '123',
  });
}

interface CheckoutOptions {
  /** plans server faults or saves cards before the screen is drawn */
  before?: (customer: Customer) => Promise<void>;
  /** changes the cart the app reads, for restaurants and totals the seed does not have */
  cart?: (cart: Record<string, unknown>) => Record<string, unknown>;
  /** whether the device has a wallet */
  platformPay?: boolean;
  /** replaces some of the payment SDK's answers */
  sdk?: (sdk: PaymentsSdk) => PaymentsSdk;
}

/**
 * Draws one checkout for a new customer and returns the handles the tests assert on. The order
 * matters: options.before runs first, so its faults and saved cards are in place for the screen's
 * very first requests, and the root store is created with that customer's session, so the app acts
 * as the same person the test queries.
 */
async function renderCheckout(
  initialRouteName: 'paymentMethod' | 'payment',
  options: CheckoutOptions = {},
) {
  const customer = await server.customerWithCart();
  await options.before?.(customer);
  // The server client and the sandbox SDK share the adapter that fills this, so the order of calls
  // can be checked across both.
  const sent: string[] = [];
  const bodies: Record<string, unknown[]> = {};
  const logging: AxiosAdapter = async (config) => {
    // Secrets differ on each run, so they are replaced by a fixed word:
    // "/payment-intents/pi_1_secret_x/confirm" becomes "/payment-intents/:secret/confirm". The
    // underscores inside the secret are covered by \w, so the whole of it goes.
    const call = `${config.method?.toUpperCase()} ${config.url?.replace(/\/(pi|seti)_\w+/, '/:secret')}`;
    sent.push(call);
    // Axios has already serialised the body when the adapter runs, hence the parse. A request
    // without a body is listed in sent but gets no entry here.
    if (typeof config.data === 'string') (bodies[call] ??= []).push(JSON.parse(config.data));
    const response = await nodeHttpAdapter(config);
    // The response is still text at this point, so the cart can be rewritten before the client
    // parses it. Only the app's view changes: the server keeps its own cart and total.
    if (call === 'GET /cart' && options.cart && typeof response.data === 'string') {
      response.data = JSON.stringify(options.cart(JSON.parse(response.data)));
    }
    return response;
  };
  const rootStore = RootStoreModel.create({
    userStore: {
      sessionId: customer.userStore.sessionId,
      token: customer.userStore.token,
      refreshToken: customer.userStore.refreshToken,
    },
  });
  const api = new Api(rootStore.userStore, jest.fn(), {
    baseUrl: server.baseUrl,
    accessKey: LOCAL_ACCESS_KEY,
    adapter: logging,
  });
  const sandbox = createSandboxPayments({
    baseUrl: server.baseUrl,
    accessKey: LOCAL_ACCESS_KEY,
    adapter: logging,
    platformPay: options.platformPay ?? false,
  });
  const sdk = options.sdk ? options.sdk(sandbox) : sandbox;
  const toast = jest.fn();
  // retryDelay 0 makes failed reads retry without a wait, and an infinite gcTime starts no
  // collection timer that could keep Jest running after the tests.
  const queryClient = createQueryClient({ onError: toast, retryDelay: 0, gcTime: Infinity });
  // Does nothing until the navigation container hands over its ref below. toConfirmation calls it
  // through an arrow function, so it uses the value of that moment and not this placeholder.
  let confirm: () => void = () => undefined;
  const navigated = { toConfirmation: jest.fn(() => confirm()) };

  render(
    <ApiProvider api={api}>
      <RootStoreProvider value={rootStore}>
        <QueryClientProvider client={queryClient}>
          <PaymentsProvider value={sdk}>
            <NavigationContainer
              ref={(ref) => {
                confirm = () => ref?.navigate('confirmation' as never);
              }}
            >
              <Stack.Navigator initialRouteName={initialRouteName}>
                <Stack.Screen name="paymentMethod" component={PaymentMethodScreen} />
                <Stack.Screen name="payment" component={PaymentScreen} />
                <Stack.Screen name="confirmation" component={Confirmation} />
              </Stack.Navigator>
            </NavigationContainer>
            <PendingPaymentReport showConfirmation={navigated.toConfirmation} />
            <sdk.Host />
          </PaymentsProvider>
        </QueryClientProvider>
      </RootStoreProvider>
    </ApiProvider>,
  );
  return { customer, sent, bodies, rootStore, toast };
}

/** Plans a server fault for the next matching requests. */
const fault = (spec: object) => async (customer: Customer) => {
  // Returning a function lets fault(spec) be passed directly as the before option, or be called
  // with the customer after another step such as saveCard.
  await customer.api.post('/_dev/faults', spec);
};

/** Presses the alert's button with this text. */
function answerAlert(alert: jest.SpyInstance, text: string) {
  // Alert.alert takes its buttons as the third argument. A text that matches no button presses
  // nothing, so the test then fails at its next expectation.
  const buttons = alert.mock.lastCall?.[2] as { text: string; onPress?: () => void }[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

let alert: jest.SpyInstance;
beforeEach(() => {
  // Alerts are silenced and recorded; nothing is confirmed until a test calls answerAlert.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // These mocks belong to modules and outlive a single test, so their calls are cleared here;
  // otherwise a count such as "logged once" would include earlier tests.
  jest.mocked(showToast).mockClear();
  analytics.getAnalytics().logEvent.mockClear();
  analytics.logAddPaymentInfo.mockClear();
});
afterEach(async () => {
  alert.mockRestore();
  // Also puts back properties changed with replaceProperty, such as the Android value of
  // Platform.OS.
  jest.restoreAllMocks();
  const { api } = server.client();
  // A fault planned for one request may not have been used up; left on the shared server it would
  // strike the next test.
  await api.deleteRequest('/_dev/faults');
});

describe('choosing how to pay', () => {
  // The main button follows the chosen method: "Proceed to Payment" for card, "Confirm Order" for
  // cash.
  it('starts at card, and places a cash order after "Place Order"', async () => {
    const { customer, bodies } = await renderCheckout('paymentMethod');
    await screen.findByText('Pay with Cash');
    expect(screen.getByText('Pay with Card')).toBeTruthy();
    expect(screen.getByText('Proceed to Payment')).toBeTruthy();
    fireEvent.press(screen.getByText('Pay with Cash'));
    fireEvent.press(screen.getByText('Confirm Order'));
    expect(alert).toHaveBeenLastCalledWith(
      'Place Order',
      'Do you want to place this order',
      expect.any(Array),
    );
    // Expected while the alert is still unanswered, so the method is logged on the press and not
    // on the confirmation.
    expect(analytics.getAnalytics().logEvent).toHaveBeenCalledWith('payment_method', {
      payment_type: 'cash',
    });
    answerAlert(alert, 'Confirm');
    await screen.findByTestId('route.confirmation');
    const orders = await customer.api.get<{ paymentMethod: string }[]>('/orders');
    expect(orders).toMatchObject([{ paymentMethod: 'cash' }]);
    expect(bodies['POST /checkout-cash']).toEqual([{ device_type_id: deviceType() }]);
  });

  it('sends the Android device type from an Android phone', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { bodies } = await renderCheckout('paymentMethod');
    fireEvent.press(await screen.findByText('Pay with Cash'));
    fireEvent.press(screen.getByText('Confirm Order'));
    answerAlert(alert, 'Confirm');
    await screen.findByTestId('route.confirmation');
    // The number is written out here because comparing with deviceType() would pass whatever it
    // returned.
    expect(bodies['POST /checkout-cash']).toEqual([{ device_type_id: 6 }]);
  });

  // The cart is rewritten on its way to the app, as card_accepted is false only in what the screen
  // reads. Hiding the card row does not change the selection, so the button keeps its card label
  // until cash is pressed.
  it('at a cash-only restaurant shows only cash, yet starts at card until cash is tapped', async () => {
    await renderCheckout('paymentMethod', {
      cart: (cart) => ({
        ...cart,
        restaurant: { ...(cart.restaurant as object), card_accepted: false },
      }),
    });
    await screen.findByText('Pay with Cash');
    expect(screen.queryByText('Pay with Card')).toBeNull();
    expect(screen.getByText('Proceed to Payment')).toBeTruthy();
    fireEvent.press(screen.getByText('Pay with Cash'));
    expect(screen.getByText('Confirm Order')).toBeTruthy();
  });

  // With a total of "0.00" there is nothing to charge: the choice is logged as card, yet the order
  // goes through the cash endpoint after the same alert.
  it('places a card order with a zero total at once, without the payment screen', async () => {
    const { sent, bodies } = await renderCheckout('paymentMethod', {
      cart: (cart) => ({ ...cart, total: '0.00' }),
    });
    await screen.findByText('Pay with Card');
    fireEvent.press(screen.getByText('Proceed to Payment'));
    expect(analytics.getAnalytics().logEvent).toHaveBeenCalledWith('payment_method', {
      payment_type: 'card',
    });
    expect(alert).toHaveBeenLastCalledWith(
      'Place Order',
      'Do you want to place this order',
      expect.any(Array),
    );
    answerAlert(alert, 'Confirm');
    await screen.findByTestId('route.confirmation');
    expect(bodies['POST /checkout-cash']).toEqual([{ device_type_id: deviceType() }]);
    // Checks the whole record of calls, so a payment intent requested at any time since drawing
    // would fail the test.
    expect(sent.some((call) => call.includes('stripe-payment-intent'))).toBe(false);
  });
});

describe('paying by card', () => {
  // Picks the payment steps out of everything sent, leaving aside reads such as the cart. It
  // matches ":secret" because the adapter has already replaced the real ones.
  const PAYMENT_CALLS = /stripe-payment-intent|stripe-card-share|:secret|checkout-stripe/;

  it('pays with a saved card: intent, share, confirmation, then the report', async () => {
    const { customer, sent } = await renderCheckout('payment', { before: saveCard });
    await screen.findByText('Pay with New Card');
    expect(screen.getByText('**** **** **** 4444')).toBeTruthy();
    // Drawing the screen has already fetched an intent for the sheet. Emptying the array in place
    // keeps it the one the adapter pushes to, and leaves just the calls made by paying.
    sent.length = 0;
    fireEvent.press(screen.getByText('Pay'));
    expect(alert).toHaveBeenLastCalledWith(
      'Confirm',
      'Pay with card ending in 4444',
      expect.any(Array),
    );
    answerAlert(alert, 'Confirm');
    await screen.findByTestId('route.confirmation');
    // The sequence is the point: a new intent, then the card shared to the restaurant's account,
    // then the confirmation that uses the share's id, and the report last, once the payment is
    // taken.
    expect(sent.filter((call) => PAYMENT_CALLS.test(call))).toEqual([
      'GET /stripe-payment-intent',
      'POST /stripe-card-share',
      'POST /sandbox-payments/payment-intents/:secret/confirm',
      'POST /checkout-stripe',
    ]);
    expect(await customer.api.get('/orders')).toMatchObject([{ paymentMethod: 'card' }]);
  });

  it('reports a sheet payment again after its report was dropped, placing one order', async () => {
    // planned before the screen is drawn, so its first intent is not answered outside of act
    const dropReport = fault({ method: 'POST', path: '/checkout-stripe', drop: true, times: 1 });
    const { customer, rootStore } = await renderCheckout('payment', { before: dropReport });
    fireEvent.press(await screen.findByText('Pay with New Card'));
    fireEvent.changeText(screen.getByTestId('payment-sheet.number'), '4242424242424242');
    fireEvent.changeText(screen.getByTestId('payment-sheet.expiry'), '12/30');
    fireEvent.changeText(screen.getByTestId('payment-sheet.cvc'), '123');
    fireEvent.press(screen.getByTestId('payment-sheet.pay'));

    await screen.findByText('Your payment is being confirmed');
    // While the report waits, no way to pay is offered, which is what prevents a second charge.
    expect(screen.queryByText('Pay with New Card')).toBeNull();
    expect(rootStore.paymentStore.pendingReport).toMatchObject({
      cartId: customer.cart.id,
      deviceTypeId: deviceType(),
    });
    // The report is sent again only after the first attempt has failed, so this waits longer than
    // the default of one second.
    await waitFor(() => expect(screen.getByTestId('route.confirmation')).toBeTruthy(), {
      timeout: 5000,
    });
    expect(rootStore.paymentStore.pendingReport).toBeNull();
    // Asked of the server itself: reporting the same payment twice must still leave a single
    // order.
    expect(await customer.api.get('/orders')).toHaveLength(1);
  });

  it("logs the payment info once, with the cart's total and items", async () => {
    const { customer } = await renderCheckout('payment');
    await screen.findByText('Pay with New Card');
    expect(analytics.logAddPaymentInfo).toHaveBeenCalledTimes(1);
    expect(analytics.logAddPaymentInfo).toHaveBeenCalledWith(expect.anything(), {
      currency: 'EUR',
      value: Number(customer.cart.total),
      items: [expect.objectContaining({ item_name: customer.cart.items[0].name, quantity: 2 })],
    });
  });

  it('titles the saved cards even when there are none', async () => {
    await renderCheckout('payment');
    await screen.findByText('No saved cards');
    expect(screen.getByText('Saved Cards')).toBeTruthy();
  });

  // The fault is used up by the screen's own preparation. Paying with a saved card fetches another
  // intent, which is answered, and sets the SDK to the account itself, so it does not depend on
  // the sheet.
  it('when the intent cannot be had on showing, says why in place and stays unprepared; saved cards still pay', async () => {
    const { customer } = await renderCheckout('payment', {
      before: async (customer) => {
        await saveCard(customer);
        await fault({
          method: 'GET',
          path: '/stripe-payment-intent',
          status: 503,
          message: 'Payments are resting',
          times: 1,
        })(customer);
      },
      platformPay: true,
    });
    const failure = await screen.findByTestId('payment.prepare-failure');
    expect(within(failure).getByText('Payments are resting')).toBeTruthy();
    expect(screen.queryByText('Pay with New Card')).toBeNull();
    expect(screen.queryByText('Order with Wallet')).toBeNull();

    fireEvent.press(screen.getByText('Pay'));
    answerAlert(alert, 'Confirm');
    await screen.findByTestId('route.confirmation');
    expect(await customer.api.get('/orders')).toMatchObject([{ paymentMethod: 'card' }]);
  });

  it('says in place when the sheet cannot be set up, and stays unprepared', async () => {
    const setUpError = { code: 'Failed', message: 'No such payment intent' };
    await renderCheckout('payment', {
      // The error is returned as a value, as the SDK does it, and not thrown. Its text must not
      // show up; the notice carries the screen's fixed message.
      sdk: (sdk) => ({ ...sdk, initPaymentSheet: async () => ({ error: setUpError }) }),
    });
    const failure = await screen.findByTestId('payment.prepare-failure');
    expect(
      within(failure).getByText('The payment processor could not be reached. Please try again.'),
    ).toBeTruthy();
    expect(screen.queryByText('Pay with New Card')).toBeNull();
  });

  // The card is saved before the fault is planned, and the fault fits only payment intents, so the
  // decline hits the confirmation of the payment.
  it('a declined saved card closes the overlay and shows the decline as a toast', async () => {
    const { customer } = await renderCheckout('payment', {
      before: async (customer) => {
        await saveCard(customer);
        await fault({
          method: 'POST',
          path: '/sandbox-payments/payment-intents/*',
          status: 402,
          message: 'Your card was declined.',
          times: 1,
        })(customer);
      },
    });
    await screen.findByText('Pay with New Card');
    fireEvent.press(screen.getByText('Pay'));
    answerAlert(alert, 'Confirm');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Your card was declined.'));
    // The overlay must go as well as the toast appear, or the customer could not try another way
    // to pay.
    expect(screen.queryByText('Processing...')).toBeNull();
    expect(screen.queryByTestId('route.confirmation')).toBeNull();
    expect(await customer.api.get('/orders')).toEqual([]);
  });

  it.each([
    ['a device with a wallet, once the sheet is prepared', true, true],
    ['a device without one', false, false],
  ])('offers the wallet button on %s', async (_case, platformPay, shown) => {
    await renderCheckout('payment', { platformPay });
    // Checked right after drawing, before the sheet is prepared, so it holds for both devices.
    expect(screen.queryByText('Order with Wallet')).toBeNull();
    await screen.findByText('Pay with New Card');
    // The wallet button asks the SDK for support only once it is mounted; this lets that answer
    // arrive, so its absence in the second case is not merely early.
    await act(async () => undefined);
    expect(screen.queryByText('Order with Wallet') !== null).toBe(shown);
  });
});
