// The payment screens against the local ordering server and its payments sandbox: the real
// server client, cache, stores and sandbox SDK; only the navigator ends in a marker screen.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { notifyManager, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import { Alert, Text } from 'react-native';

import { PaymentMethodScreen } from './payment-method-screen';
import { PaymentScreen } from './payment-screen';
import { PendingPaymentReport } from './pending-payment-report';
import { RootStoreModel, RootStoreProvider } from '../../models';
import type { MenuStackParamList } from '../../navigation';
import { Api, ApiProvider, createQueryClient } from '../../services/api';
import { nodeHttpAdapter } from '../../services/api/test-utils/http-server';
import { createSandboxPayments, PaymentsProvider } from '../../services/payments';
import {
  LOCAL_ACCESS_KEY,
  startLocalServer,
  type LocalServer,
} from '../../services/payments/test-utils/local-server';

// React Query hands out its notifications from a timer, outside any act. Wrapping each one in act
// applies the re-render it causes at once and without act warnings.
notifyManager.setNotifyFunction((notify) => act(notify));

let server: LocalServer;
// One server serves the whole file; what separates the tests is the customer that each
// renderCheckout asks it for.
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

const Stack = createNativeStackNavigator<MenuStackParamList>();

function Confirmation() {
  return <Text testID="route.confirmation">confirmation</Text>;
}

type Customer = Awaited<ReturnType<LocalServer['customerWithCart']>>;

/**
 * Saves a card without drawing any form: the setup intent's secret is confirmed directly at the
 * sandbox. The number ends in 4444, which the saved card test looks for on the screen and in the
 * alert.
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

async function renderCheckout(
  initialRouteName: 'paymentMethod' | 'payment',
  before: (customer: Customer) => Promise<void> = async () => undefined,
) {
  const customer = await server.customerWithCart();
  // Runs once the customer exists but before anything is drawn, so a saved card or a planned fault
  // is already in place for the screen's first requests.
  await before(customer);
  const sent: string[] = [];
  const logging: AxiosAdapter = (config) => {
    // Secrets differ on each run, so they are masked to let a test compare whole lines: a POST to
    // /sandbox-payments/payment-intents/pi_abc/confirm is kept as "POST
    // /sandbox-payments/payment-intents/:secret/confirm".
    sent.push(
      `${config.method?.toUpperCase()} ${config.url?.replace(/\/(pi|seti)_\w+/, '/:secret')}`,
    );
    return nodeHttpAdapter(config);
  };
  // The store starts with this customer's session and tokens, so the screens act for the same
  // customer as customer.api.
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
  // The SDK shares the logging adapter with the api, so server and sandbox calls land in one list
  // in the order they were sent.
  const sdk = createSandboxPayments({
    baseUrl: server.baseUrl,
    accessKey: LOCAL_ACCESS_KEY,
    adapter: logging,
    platformPay: false,
  });
  const toast = jest.fn();
  // With no retry delay a failed query is asked again at once, and an infinite gcTime means no
  // collection timer is left running after a test.
  const queryClient = createQueryClient({ onError: toast, retryDelay: 0, gcTime: Infinity });
  let confirm: () => void = () => undefined;
  // Calls confirm through the closure rather than passing it directly, because the container's ref
  // replaces the empty function only once it is mounted.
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
  // The same array that the adapter pushes to, so a test may empty it in place but must not
  // replace it.
  return { customer, sent, rootStore, toast };
}

/** Presses the alert's button with this text. */
function answerAlert(alert: jest.SpyInstance, text: string) {
  // The buttons are the third argument of Alert.alert, taken from the latest call. A label that
  // matches no button presses nothing, which shows only when a later wait times out.
  const buttons = alert.mock.lastCall?.[2] as { text: string; onPress?: () => void }[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

let alert: jest.SpyInstance;
beforeEach(() => {
  // The mock shows nothing and answers nothing; a button's handler runs only through answerAlert.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

describe('choosing how to pay', () => {
  it('starts at card, and places a cash order after "Place Order"', async () => {
    const { customer } = await renderCheckout('paymentMethod');
    await screen.findByText('Pay with Cash');
    expect(screen.getByText('Pay with Card')).toBeTruthy();
    expect(screen.getByText('Proceed to Payment')).toBeTruthy();
    fireEvent.press(screen.getByText('Pay with Cash'));
    // Finding this label also proves the choice was taken: the button read "Proceed to Payment"
    // while card was selected.
    fireEvent.press(screen.getByText('Confirm Order'));
    expect(alert).toHaveBeenLastCalledWith(
      'Place Order',
      'Do you want to place this order',
      expect.any(Array),
    );
    answerAlert(alert, 'Confirm');
    await screen.findByTestId('route.confirmation');
    // Asks the server rather than the screen. Matching against an array also checks its length, so
    // a second order would fail here.
    const orders = await customer.api.get<{ paymentMethod: string }[]>('/orders');
    expect(orders).toMatchObject([{ paymentMethod: 'cash' }]);
  });
});

describe('paying by card', () => {
  // Keeps only the calls that take or report a payment, so cart and order requests made around
  // them cannot upset the expected sequence.
  const PAYMENT_CALLS = /stripe-payment-intent|stripe-card-share|:secret|checkout-stripe/;

  it('pays with a saved card: intent, share, confirmation, then the report', async () => {
    const { customer, sent } = await renderCheckout('payment', saveCard);
    await screen.findByText('Pay with New Card');
    expect(screen.getByText('**** **** **** 4444')).toBeTruthy();
    // Forgets what was requested while the screen was drawn, so the list below begins with the
    // press on "Pay".
    sent.length = 0;
    fireEvent.press(screen.getByText('Pay'));
    expect(alert).toHaveBeenLastCalledWith(
      'Confirm',
      'Pay with card ending in 4444',
      expect.any(Array),
    );
    answerAlert(alert, 'Confirm');
    await screen.findByTestId('route.confirmation');
    // The order matters: the card is shared before the payment is confirmed with the share's id,
    // and the report goes out only after the payment has been recorded.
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
    const dropReport = async (customer: Customer) => {
      // The fault applies once: the first report gets no answer and the next one goes through.
      await customer.api.post('/_dev/faults', {
        method: 'POST',
        path: '/checkout-stripe',
        drop: true,
        times: 1,
      });
    };
    const { customer, rootStore } = await renderCheckout('payment', dropReport);
    fireEvent.press(await screen.findByText('Pay with New Card'));
    fireEvent.changeText(screen.getByTestId('payment-sheet.number'), '4242424242424242');
    fireEvent.changeText(screen.getByTestId('payment-sheet.expiry'), '12/30');
    fireEvent.changeText(screen.getByTestId('payment-sheet.cvc'), '123');
    fireEvent.press(screen.getByTestId('payment-sheet.pay'));

    // Between the dropped report and the repeated one the payment is taken but unreported, so the
    // screen must say so and offer no new card payment.
    await screen.findByText('Your payment is being confirmed');
    expect(screen.queryByText('Pay with New Card')).toBeNull();
    expect(rootStore.paymentStore.pendingReport).toMatchObject({
      cartId: customer.cart.id,
      deviceTypeId: 4,
    });
    // The repeated report comes after a delay, so this waits longer than the library's default of
    // one second.
    await waitFor(() => expect(screen.getByTestId('route.confirmation')).toBeTruthy(), {
      timeout: 5000,
    });
    expect(rootStore.paymentStore.pendingReport).toBeNull();
    // The payment was reported twice, yet the server must hold a single order for it.
    expect(await customer.api.get('/orders')).toHaveLength(1);
  });
});
