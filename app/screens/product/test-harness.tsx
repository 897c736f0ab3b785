/*
 * Mounts the real product screen inside the providers it needs, with jest mocks standing in for
 * the server. Reads are answered by path from the options given, writes are recorded and succeed,
 * and the navigator starts with the product screen already on top. The returned object joins the
 * render queries with the mocks, the form, the query client and the current route, so a test can
 * press something and then check what was sent, stored or shown.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProductScreen } from './product-screen';
import { RootStoreModel, RootStoreProvider } from '../../models';
import type { MenuStackParamList } from '../../navigation';
import { ApiProvider, type Api } from '../../services/api';

// The cache tells views about fetched data from a timer; inside act the tests see it settle.
notifyManager.setNotifyFunction((notify) => act(notify));

const Stack = createNativeStackNavigator<MenuStackParamList>();
const Menu = () => <Text>Menu screen</Text>;
const Cart = () => <Text>Cart screen</Text>;

/**
 * The answer to each read of '/cart': a cart with a restaurant set and no items.
 */
export const CART = { restaurant: { id: 4, menuId: 2, name: 'Main Street' }, items: [] };

export interface HarnessOptions {
  params: MenuStackParamList['product'];
  /** the product record, or a promise to hold the answer back */
  product: unknown;
  /**
   * Answers reads under '/cart/items/'; needed only by tests whose params make the screen load a
   * cart line.
   */
  item?: unknown;
  /** the screen below the product screen */
  from?: 'menu' | 'cart';
}

/** The product screen in a stack over the menu (and the cart), against a fake server. */
export function renderProductScreen({ params, product, item, from = 'menu' }: HarnessOptions) {
  // Being async, it adopts a promise passed as product, so that read stays pending until the test
  // resolves it.
  const get = jest.fn(async (path: string): Promise<unknown> => {
    // An exact match, so '/cart/items/7' goes on to the item branch below.
    if (path === '/cart') return CART;
    if (path.startsWith('/products/')) return product;
    if (path.startsWith('/cart/items/')) return item;
    // A path nobody planned for rejects and names itself, instead of passing undefined off as
    // data.
    throw new Error(`unexpected read of ${path}`);
  });
  const post = jest.fn(async (_path: string, _body: unknown) => ({}));
  const put = jest.fn(async (_path: string, _body: unknown) => ({}));
  const api = { get, post, put } as unknown as Api;
  const rootStore = RootStoreModel.create({});
  // Without retries a rejected read reaches its error state at once, and an infinite gcTime sets
  // no clean-up timer that could outlive the test.
  const client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
  const navigation = createNavigationContainerRef<MenuStackParamList>();
  // The menu is at the bottom either way; with from 'cart' the stack is menu, cart, product, so
  // going back lands on the cart.
  const below = from === 'cart' ? [{ name: 'menu' }, { name: 'cart' }] : [{ name: 'menu' }];
  // No index is given, so the stack router focuses the last route, the product screen.
  const initialState = {
    routes: [...below, { name: 'product', params }],
  } as PartialState<NavigationState>;

  const view = render(
    <ApiProvider api={api}>
      <RootStoreProvider value={rootStore}>
        <QueryClientProvider client={client}>
          <NavigationContainer ref={navigation} initialState={initialState}>
            <Stack.Navigator>
              <Stack.Screen name="menu" component={Menu} />
              <Stack.Screen name="cart" component={Cart} />
              <Stack.Screen name="product" component={ProductScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </QueryClientProvider>
      </RootStoreProvider>
    </ApiProvider>,
  );
  // A function, not a value, so each call reads the route as it is after the latest navigation.
  const currentRoute = () => navigation.getCurrentRoute()?.name;
  return { ...view, get, post, put, form: rootStore.productForm, client, currentRoute };
}
