import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';

import { RootStoreModel, RootStoreProvider } from '../../models';
import { ApiProvider, type Api, type Cart } from '../../services/api';
import { AppNavigator } from '../app-navigator';
import { getActiveRouteName, navigationRef } from '../navigation-service';

export { captureLinkEvents } from './link-events';

export const cartWithItems = { total: '12.50', items: [{ id: 1 }] } as unknown as Cart;

// The cache tells views about fetched data from a timer; inside act the tests see it settle.
notifyManager.setNotifyFunction((notify) => act(notify));

/** The navigator with real stores, a fake server client and a fresh cache. */
export function renderApp({ signedIn = false, cart = cartWithItems } = {}) {
  const rootStore = RootStoreModel.create({});
  if (signedIn) rootStore.userStore.setTokens({ token: 'access-1', refreshToken: 'refresh-1' });
  const get = jest.fn(async (_path: string) => cart);
  const put = jest.fn(async (_path: string, _body: unknown) => ({}));
  const api = { get, put } as unknown as Api;
  const client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
  const view = render(
    <ApiProvider api={api}>
      <RootStoreProvider value={rootStore}>
        <QueryClientProvider client={client}>
          <AppNavigator />
        </QueryClientProvider>
      </RootStoreProvider>
    </ApiProvider>,
  );
  return { ...view, rootStore, get, put, client };
}

export const activeRoute = () => getActiveRouteName(navigationRef.getRootState());

/** Names of the routes of the navigator at `path` (route names from the root down). */
export function routesAt(...path: string[]): string[] {
  let state = navigationRef.getRootState() as { routes: { name: string; state?: unknown }[] };
  for (const name of path) {
    state = state.routes.find((route) => route.name === name)?.state as typeof state;
  }
  return state.routes.map((route) => route.name);
}
