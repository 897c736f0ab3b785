// The confirmation against the local ordering server, after a cash order placed through it.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { notifyManager, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getSnapshot } from 'mobx-state-tree';
import { Text } from 'react-native';

import { ConfirmationScreen } from './confirmation-screen';
import { RootStoreModel, RootStoreProvider } from '../../models';
import type { MenuStackParamList } from '../../navigation';
import { Api, ApiProvider, createQueryClient } from '../../services/api';
import { nodeHttpAdapter } from '../../services/api/test-utils/http-server';
import {
  LOCAL_ACCESS_KEY,
  startLocalServer,
  type LocalServer,
} from '../../services/payments/test-utils/local-server';

// Jest lifts these mock calls above the imports, so the screen gets the fakes even though it is
// imported earlier in the text. That is also why the Sentry mock can be fetched on a line before
// its own declaration.
jest.mock('expo-store-review', () => ({ requestReview: jest.fn(async () => undefined) }));
const StoreReview = jest.requireMock<{ requestReview: jest.Mock }>('expo-store-review');
const Sentry = jest.requireMock<{ captureMessage: jest.Mock }>('@sentry/react-native');
jest.mock('@sentry/react-native', () => ({ captureMessage: jest.fn() }));

// Query results reach components outside any test call. Wrapping each notification in act makes
// React apply the update at once and without warnings.
notifyManager.setNotifyFunction((notify) => act(notify));

/**
 * One server serves the whole file; each render places an order of its own on it.
 */
let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

const Stack = createNativeStackNavigator<MenuStackParamList>();
const Menu = () => <Text testID="route.menu">menu</Text>;
const Checkout = () => <Text>a checkout step</Text>;
const CHECKOUT_STEPS = ['cart', 'userDetails', 'paymentMethod', 'payment'] as const;

/**
 * Places a cash order first, then mounts the confirmation on top of a full checkout stack for that
 * same customer. The order, store and navigation ref are returned so tests can compare the screen
 * with them.
 */
async function renderConfirmation(hasReviewed = false) {
  const customer = await server.customerWithCart();
  const order = await customer.api.post<{ id: number }>('/checkout-cash', { device_type_id: 4 });
  // The customer's state is copied as a snapshot into a new root store, because a state tree node
  // cannot belong to two trees. Only the review flag is overridden.
  const rootStore = RootStoreModel.create({
    userStore: { ...getSnapshot(customer.userStore), hasReviewed },
  });
  const api = new Api(rootStore.userStore, jest.fn(), {
    baseUrl: server.baseUrl,
    accessKey: LOCAL_ACCESS_KEY,
    adapter: nodeHttpAdapter,
  });
  // No retry delay keeps failing reads quick, and an infinite gcTime sets no clean-up timer that
  // could keep Jest running after the tests.
  const queryClient = createQueryClient({ onError: jest.fn(), retryDelay: 0, gcTime: Infinity });
  const navigation = createNavigationContainerRef<MenuStackParamList>();
  // The stack a card payment leaves behind it: the menu, then each checkout step.
  const routes = ['menu', ...CHECKOUT_STEPS, 'confirmation'].map((name) => ({ name }));
  render(
    <ApiProvider api={api}>
      <RootStoreProvider value={rootStore}>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer ref={navigation} initialState={{ routes }}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="menu" component={Menu} />
              {CHECKOUT_STEPS.map((name) => (
                <Stack.Screen key={name} name={name} component={Checkout} />
              ))}
              <Stack.Screen name="confirmation" component={ConfirmationScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </QueryClientProvider>
      </RootStoreProvider>
    </ApiProvider>,
  );
  return { order, rootStore, navigation };
}

beforeEach(() => {
  // mockReset also removes the implementation, so the resolved promise has to be put back. It also
  // clears the call counts that the review test relies on.
  StoreReview.requestReview.mockReset().mockResolvedValue(undefined);
  Sentry.captureMessage.mockReset();
});

describe('the order confirmation', () => {
  it('shows the placed order from the server, and "Done" drops the checkout for the menu', async () => {
    const { order, navigation } = await renderConfirmation();
    await screen.findByText(`#${order.id}`);
    expect(screen.getByText('Order Placed')).toBeTruthy();
    expect(screen.getByText('Tavernoly - Galway Eyre Square')).toBeTruthy();
    expect(screen.getByText('Collection Time')).toBeTruthy();
    // The server promises collection 20 minutes after its clock's 13:00 UTC.
    const promised = new Date('2026-03-04T13:20:00Z');
    // The expected time is built with local getters because the screen shows the device's time
    // zone: 13:20 in UTC, 14:20 one hour ahead.
    const pad = (value: number) => String(value).padStart(2, '0');
    expect(
      screen.getByText(`04/03/2026 ${pad(promised.getHours())}:${pad(promised.getMinutes())}`),
    ).toBeTruthy();
    expect(screen.getByText('2x')).toBeTruthy();
    expect(screen.getByText('Online Fee')).toBeTruthy();

    fireEvent.press(screen.getByText('Done'));
    await screen.findByTestId('route.menu');
    // Checking the whole stack, not just the visible screen, proves the checkout steps are gone,
    // so going back cannot reopen a finished checkout.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['menu']);
  });

  it('asks for a store review until one request has gone through', async () => {
    // Only the first request is rejected; later ones fall back to the resolved promise set before
    // each test.
    StoreReview.requestReview.mockRejectedValueOnce(new Error('no store'));
    const failing = await renderConfirmation();
    await screen.findByText('Order Placed');
    // The review request settles after the order text appears, so pending promises are flushed
    // before the flag is read.
    await act(async () => undefined);
    // A rejected request leaves the flag unset, so the next confirmation asks again, and the
    // failure is reported as a warning instead of reaching the customer.
    expect(failing.rootStore.userStore.hasReviewed).toBe(false);
    expect(Sentry.captureMessage).toHaveBeenCalledWith(
      'The store review request failed',
      'warning',
    );
    // Takes the first confirmation down so it cannot react while the next one is rendered.
    screen.unmount();

    const next = await renderConfirmation();
    await screen.findByText('Order Placed');
    await act(async () => undefined);
    expect(next.rootStore.userStore.hasReviewed).toBe(true);
    screen.unmount();

    await renderConfirmation(true);
    await screen.findByText('Order Placed');
    // The rejected request and the successful one make two calls. The third render starts with the
    // flag set and adds none.
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(2);
  });
});
