// Renders account and order screens the way the app does: real stores, the app's cache with its
// default failure toast, the server client over a fake transport, and a nested stack under a
// root stack that holds the address search, so a reset to it can be seen.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { notifyManager, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { RootStoreModel, RootStoreProvider } from '../../models';
import { Api, ApiProvider, createQueryClient } from '../../services/api';
import { PaymentsProvider, type PaymentsSdk } from '../../services/payments';

export interface SentRequest {
  method: string;
  url: string;
  body?: unknown;
  headers: Record<string, unknown>;
}

export interface Answer {
  status?: number;
  data?: unknown;
}

/** Answers by "METHOD /path"; what is not listed answers 200 with an empty object. */
export type Routes = Record<string, (request: SentRequest) => Answer | Promise<Answer>>;

// The cache tells views about fetched data from a timer; inside act the tests see it settle.
notifyManager.setNotifyFunction((notify) => act(notify));

type Params = Record<string, object | undefined>;
const Root = createNativeStackNavigator<Params>();
const Inner = createNativeStackNavigator<Params>();
export const navigationRef = createNavigationContainerRef<Params>();

function Marker({ route }: { route: { name: string } }) {
  return <Text testID={`route.${route.name}`}>{route.name}</Text>;
}

// Snake case, as the server sends it; the server client turns it into the app's records.
export const wireAccount = (overrides: object = {}) => ({
  id: 1,
  first_name: 'Aoife',
  last_name: 'Byrne',
  email: 'aoife@example.ie',
  phone: '0871234567',
  receive_newsletters: 0,
  allow_sms_advertising: 0,
  ...overrides,
});

export interface ScreensHarnessOptions {
  /** the screens under test, by route name, in the nested stack */
  screens: Record<string, ComponentType<never>>;
  /** the nested stack's routes, bottom first */
  initial: { name: string; params?: object }[];
  /** route names drawn as markers beside the screens */
  markers?: string[];
  routes?: Routes;
  /** the payment layer the screens reach; the configured one when absent */
  payments?: PaymentsSdk;
}

export function renderScreens({
  screens,
  initial,
  markers = [],
  routes = {},
  payments,
}: ScreensHarnessOptions) {
  const rootStore = RootStoreModel.create({});
  rootStore.userStore.setTokens({ token: 't-1', refreshToken: 'r-1' });
  rootStore.userStore.setSessionId('s-1');
  const answers: Routes = { 'GET /account': () => ({ data: wireAccount() }), ...routes };
  const requests: SentRequest[] = [];

  const adapter: AxiosAdapter = async (config) => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      headers: { ...config.headers },
    };
    requests.push(request);
    const answer = answers[`${request.method} ${request.url}`];
    const { status = 200, data = {} } = answer ? await answer(request) : {};
    const response: AxiosResponse = { data, status, statusText: '', headers: {}, config };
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
  const queryClient = createQueryClient({ onError: toast, retryDelay: 0, gcTime: Infinity });
  queryClient.setDefaultOptions({
    queries: { ...queryClient.getDefaultOptions().queries, retry: false },
    mutations: { ...queryClient.getDefaultOptions().mutations, retry: false },
  });

  function Main() {
    return (
      <Inner.Navigator>
        {Object.entries(screens).map(([name, component]) => (
          <Inner.Screen key={name} name={name} component={component as ComponentType} />
        ))}
        {markers.map((name) => (
          <Inner.Screen key={name} name={name} component={Marker} />
        ))}
      </Inner.Navigator>
    );
  }

  const tree = (
    <ApiProvider api={api}>
      <RootStoreProvider value={rootStore}>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer
            ref={navigationRef}
            initialState={{ routes: [{ name: 'main', state: { routes: initial } }] }}
          >
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="main" component={Main} />
              <Root.Screen name="addressSearch" component={Marker} />
            </Root.Navigator>
          </NavigationContainer>
        </QueryClientProvider>
      </RootStoreProvider>
    </ApiProvider>
  );
  const view = render(
    payments ? <PaymentsProvider value={payments}>{tree}</PaymentsProvider> : tree,
  );
  const sent = (method: string, url: string) =>
    requests.filter((request) => request.method === method && request.url === url);
  return { ...view, rootStore, queryClient, requests, sent, toast };
}

/** Route names from the root down to the focused one. */
export function focusedPath(): string[] {
  const path: string[] = [];
  let state = navigationRef.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    path.push(route.name);
    state = route.state as typeof state;
  }
  return path;
}

/** A promise whose outcome the test decides, to hold an answer back. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}
