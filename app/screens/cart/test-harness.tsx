// Renders the cart screen the way the app does: real stores, the app's cache with its default
// failure toast, the server client over a fake transport, and a stack to move through.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { notifyManager, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';
import { Text } from 'react-native';

import { CartScreen } from './cart-screen';
import { RootStoreModel, RootStoreProvider } from '../../models';
import type { MenuStackParamList } from '../../navigation';
import { Api, ApiProvider, createQueryClient } from '../../services/api';

/**
 * One request as the transport saw it. `body` is already parsed, so tests can compare it with
 * plain objects.
 */
export interface SentRequest {
  method: string;
  url: string;
  body?: unknown;
}

/**
 * A field left out falls back to status 200 and an empty object.
 */
export interface Answer {
  status?: number;
  data?: unknown;
}

/** Answers by "METHOD /path"; what is not listed answers 200 with an empty object. */
export type Routes = Record<string, (request: SentRequest) => Answer | Promise<Answer>>;

// The cache tells views about fetched data from a timer; inside act the tests see it settle.
notifyManager.setNotifyFunction((notify) => act(notify));

const Stack = createNativeStackNavigator<MenuStackParamList>();
/**
 * Shared by all tests of a module: each render attaches its own container, so `stack` and
 * `topRoute` read the one mounted last.
 */
export const navigationRef = createNavigationContainerRef<MenuStackParamList>();

/**
 * Shows just the route's name, so a test can arrive at another screen without what that screen
 * would need.
 */
function Elsewhere({ route }: { route: { name: string } }) {
  return <Text testID={`route.${route.name}`}>{route.name}</Text>;
}

// Snake case, as the server sends it; the server client turns it into the app's records.
export const wireItem = (id: number, overrides: object = {}) => ({
  id,
  product_id: 100 + id,
  name: `Pizza ${id}`,
  quantity: 1,
  total: '9.50',
  total_each: '9.50',
  product: { name: `Pizza ${id}`, image_url: `products/${id}.png` },
  options: [],
  ...overrides,
});

/**
 * Overrides replace whole fields and nothing is recalculated: `wireCart({ items: [] })` keeps the
 * total '9.50' unless the test passes one too.
 */
export const wireCart = (overrides: object = {}) => ({
  id: 1,
  items: [wireItem(1)],
  total: '9.50',
  discount: null,
  delivery_charge: '0.00',
  service_charge: '0.00',
  collection_method_id: 1,
  offer: null,
  ...overrides,
});

/**
 * The price is a number here, while the totals of the cart and its items are text.
 */
export const wireProduct = (id: number, customisable: boolean, overrides: object = {}) => ({
  id,
  name: `Side ${id}`,
  price_from: 3.5,
  image_url: `products/side-${id}.png`,
  available: true,
  customisable,
  ...overrides,
});

export interface CartHarnessOptions {
  routes?: Routes;
  signedIn?: boolean;
}

/**
 * Builds fresh stores, client and cache for each call, so tests share no cart data. Besides the
 * usual queries it returns `sent` for looking up requests and `toast` for the messages of failed
 * reads and changes.
 */
export function renderCart({ routes = {}, signedIn = true }: CartHarnessOptions = {}) {
  const rootStore = RootStoreModel.create({});
  if (signedIn) rootStore.userStore.setTokens({ token: 't-1', refreshToken: 'r-1' });
  // The test's routes are spread last, so an entry with the same key replaces the default.
  const answers: Routes = {
    'GET /cart': () => ({ data: wireCart() }),
    'GET /related-products': () => ({ data: [] }),
    ...routes,
  };
  const requests: SentRequest[] = [];

  // Takes the place of axios's own transport, so no request reaches a network. The client has
  // already turned the body into JSON text by then, hence the parsing.
  const adapter: AxiosAdapter = async (config) => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    };
    // Recorded before the answer is awaited, so a request that a test holds back already counts as
    // sent.
    requests.push(request);
    // The key must match exactly, for example 'DELETE /cart/items/1'. The handler runs anew for
    // every request and therefore sees the current values of the test's variables.
    const answer = answers[`${request.method} ${request.url}`];
    const { status = 200, data = {} } = answer ? await answer(request) : {};
    const response: AxiosResponse = { data, status, statusText: '', headers: {}, config };
    // Axios leaves the status check to the adapter, so this one has to reject by itself. The
    // response is attached so that the server's message, as in a 404 for a voucher code, can be
    // read from the error.
    if (status >= 400) {
      throw new AxiosError(`status ${status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
    }
    return response;
  };

  const navigate = jest.fn();
  const api = new Api(rootStore.userStore, navigate, {
    baseUrl: 'http://server.test',
    accessKey: 'k-test',
    adapter,
  });
  const toast = jest.fn();
  // An infinite `gcTime` sets no clean-up timers, which could otherwise keep jest waiting after
  // the tests.
  const queryClient = createQueryClient({ onError: toast, retryDelay: 0, gcTime: Infinity });
  // `setDefaultOptions` replaces the earlier defaults as a whole, so they are spread in again and
  // only `retry` changes. With retries off, a failing answer shows its effect after one request.
  queryClient.setDefaultOptions({
    queries: { ...queryClient.getDefaultOptions().queries, retry: false },
    mutations: { ...queryClient.getDefaultOptions().mutations, retry: false },
  });

  const view = render(
    <ApiProvider api={api}>
      <RootStoreProvider value={rootStore}>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer
            ref={navigationRef}
            initialState={{ routes: [{ name: 'menu' }, { name: 'cart' }] }}
          >
            <Stack.Navigator>
              <Stack.Screen name="menu" component={Elsewhere} />
              <Stack.Screen name="cart" component={CartScreen} />
              <Stack.Screen name="product" component={Elsewhere} />
              <Stack.Screen name="userDetails" component={Elsewhere} />
              <Stack.Screen name="auth" component={Elsewhere} />
            </Stack.Navigator>
          </NavigationContainer>
        </QueryClientProvider>
      </RootStoreProvider>
    </ApiProvider>,
  );
  // Filters the list at the time of the call, so a test must call it again to see later requests.
  const sent = (method: string, url: string) =>
    requests.filter((request) => request.method === method && request.url === url);
  return { ...view, rootStore, queryClient, requests, sent, toast, navigate };
}

/** The routes of the stack, bottom first, with their parameters. */
export const stack = () =>
  (navigationRef.getRootState()?.routes ?? []).map((route) => [route.name, route.params]);

/**
 * Undefined while no navigation state exists, because the stack is then an empty list.
 */
export const topRoute = () => stack().at(-1);

/** A promise whose outcome the test decides, to hold an answer back. */
export function deferred<T>() {
  // The promise constructor runs its callback at once, so `resolve` is set before the function
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}
