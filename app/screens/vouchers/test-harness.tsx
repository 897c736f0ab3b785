// Renders the Vouchers tab the way the app does: its real stack, real stores, the app's cache
// with its default failure toast, and the server client over a fake transport.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { notifyManager, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';

import { RootStoreModel, RootStoreProvider, type RootStore } from '../../models';
import type { VoucherStackParamList } from '../../navigation';
import { VoucherNavigator } from '../../navigation/voucher-navigator';
import { alertService, type AlertButton } from '../../services/alert';
import { Api, ApiProvider, createQueryClient } from '../../services/api';

/**
 * What the fake server records of one request, after the method is upper-cased and a JSON body is
 * parsed back into a value, so tests compare objects and not strings.
 */
export interface SentRequest {
  method: string;
  url: string;
  params?: Record<string, unknown>;
  body?: unknown;
}

/**
 * Both parts may be left out: the adapter then fills in status 200 and an empty object.
 */
export interface Answer {
  status?: number;
  data?: unknown;
}

/** Answers by "METHOD /path"; what is not listed answers 200 with an empty object. */
export type Routes = Record<string, (request: SentRequest) => Answer | Promise<Answer>>;

// Query results arrive after the test's own calls have returned. Delivering each notification
// inside act flushes the React updates it causes before the test looks at the screen again. This
// is set once, when the module loads, for every render that follows.
notifyManager.setNotifyFunction((notify) => act(notify));

/**
 * One ref serves all renders of a test file, so a test, or the stack helper, can read and move the
 * navigation without being handed anything by renderVouchers.
 */
export const navigationRef = createNavigationContainerRef<VoucherStackParamList>();

// Snake case, as the server sends it.
export const wireOffer = (id: number, typeId: number, overrides: object = {}) => ({
  id,
  type_id: typeId,
  name: `Offer ${id}`,
  description: `About offer ${id}`,
  available: true,
  available_info: 'Not today',
  images_resized: [{ url: `http://img.test/${id}-xs.png` }, { url: `http://img.test/${id}.png` }],
  image: { url: `http://img.test/${id}-full.png` },
  codes_count: typeId === 1 ? 1 : 0,
  codes: typeId === 1 ? [{ id: id * 10, code: `Code${id}` }] : [],
  redemption: null,
  ...overrides,
});

export const wireRestaurant = (id: number, name: string) => ({ id, name, address: {} });

export interface VoucherHarnessOptions {
  routes?: Routes;
  signedIn?: boolean;
  prepare?: (rootStore: RootStore) => void;
}

export function renderVouchers({ routes = {}, signedIn = true, prepare }: VoucherHarnessOptions) {
  const rootStore = RootStoreModel.create({});
  if (signedIn) rootStore.userStore.setTokens({ token: 't-1', refreshToken: 'r-1' });
  // Runs before the first render, so a countdown started here is already under way when the screen
  // first draws.
  prepare?.(rootStore);
  const requests: SentRequest[] = [];

  // Takes the place of the network: it records the request, looks up its route and builds the
  // axios response.
  const adapter: AxiosAdapter = async (config) => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      params: config.params,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    };
    // Recorded before the answer is awaited, so a request whose answer is held back already counts
    // as sent.
    requests.push(request);
    // The key is made from the upper-cased method and the path without the base address, for
    // example "GET /offers".
    const answer = routes[`${request.method} ${request.url}`];
    const { status = 200, data = {} } = answer ? await answer(request) : {};
    const response: AxiosResponse = { data, status, statusText: '', headers: {}, config };
    // Axios checks the status inside its own adapters, so a custom one has to reject by itself.
    // The error carries the response, which is how the server's message can still be read from a
    // status 500.
    if (status >= 400) {
      throw new AxiosError(`status ${status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
    }
    return response;
  };

  const api = new Api(rootStore.userStore, jest.fn(), {
    baseUrl: 'http://server.test',
    accessKey: 'k-test',
    adapter,
  });
  const toast = jest.fn();
  // An infinite gcTime means no clean-up timer is scheduled for unused entries, which could
  // otherwise outlive the test.
  const queryClient = createQueryClient({ onError: toast, retryDelay: 0, gcTime: Infinity });
  // setDefaultOptions replaces the earlier defaults as a whole, so they are spread back in and
  // just the retry is changed. With it off, a failed answer reaches the toast after one request.
  queryClient.setDefaultOptions({
    queries: { ...queryClient.getDefaultOptions().queries, retry: false },
    mutations: { ...queryClient.getDefaultOptions().mutations, retry: false },
  });

  const view = render(
    <ApiProvider api={api}>
      <RootStoreProvider value={rootStore}>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer ref={navigationRef}>
            <VoucherNavigator />
          </NavigationContainer>
        </QueryClientProvider>
      </RootStoreProvider>
    </ApiProvider>,
  );
  // Filters the live record at each call, so asking again later also counts the requests made
  // since.
  const sent = (method: string, url: string) =>
    requests.filter((request) => request.method === method && request.url === url);
  return { ...view, rootStore, queryClient, requests, sent, toast };
}

/** The routes of the stack, bottom first, with their parameters. */
export const stack = () =>
  (navigationRef.getRootState()?.routes ?? []).map((route) =>
    route.params ? [route.name, route.params] : [route.name],
  );

/** Catches the app's alerts; `press` answers the latest with one of its buttons. */
export function catchAlerts() {
  const alert = jest.spyOn(alertService, 'alert').mockImplementation(() => undefined);
  const last = () => alert.mock.calls.at(-1) as [string, string | undefined, AlertButton[]?];
  // Needs an alert to have been raised already. A label that matches no button, or a button
  // without a handler, does nothing.
  const press = (text: string) =>
    act(() =>
      last()[2]
        ?.find((button) => button.text === text)
        ?.onPress?.(),
    );
  return { alert, last, press };
}

/** A promise whose outcome the test decides, to hold an answer back. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  // A promise runs its executor at once, so resolve is assigned before the function returns it.
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}
