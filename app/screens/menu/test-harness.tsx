// The menu stack as the app draws it, with the store header, over a fake server.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { notifyManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MenuScreen } from './menu-screen';
import { urls } from '../../services/api';
import {
  renderWithApp,
  type Answer,
  type HarnessOptions,
  type Responder,
} from '../address-search/test-harness';
import { StoreHeader } from '../store-header';

// The cache tells views about fetched data from a timer; inside act the tests see it settle.
notifyManager.setNotifyFunction((notify) => act(notify));

/**
 * Created once, outside any render: a navigator made anew on each render would be a new component
 * type, and its screens would lose their state.
 */
const Stack = createNativeStackNavigator();

/**
 * Takes the place of the screens the menu leads to. Its test ID carries the route name, so a test
 * can wait for "probe.category" to know it has arrived.
 */
function Probe({ route }: { route: { name: string } }) {
  return <Text testID={`probe.${route.name}`}>{route.name}</Text>;
}

/**
 * An answer left out falls back to the default in renderMenu. One may also be a promise, which
 * lets a test hold a request open.
 */
export interface MenuServer {
  cart?: () => Answer | Promise<Answer>;
  available?: () => Answer | Promise<Answer>;
  categories?: () => Answer | Promise<Answer>;
}

/**
 * The overrides replace whole top-level fields and are not merged deeper, so a test that changes
 * the restaurant must give its id and menu_id again.
 */
export const wireCart = (overrides: object = {}) => ({
  id: 1,
  total: '12.50',
  items: [{ id: 1 }],
  collection_method_id: 1,
  table_number: null,
  restaurant: { id: 1, menu_id: 2, name: 'Galway Eyre Square' },
  ...overrides,
});

export function renderMenu(server: MenuServer = {}, options: Omit<HarnessOptions, 'respond'> = {}) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  // Requests are told apart by URL alone, so a PUT to the cart's endpoint gets the same answer as
  // a read of it.
  const respond: Responder = (request) => {
    if (request.url === '/login-refresh') {
      return { data: { token: 't-2', refresh_token: 'r-2' } };
    }
    if (request.url === urls.cart.endpoint) return server.cart?.() ?? { data: wireCart() };
    if (request.url === urls.restaurantAvailable.endpoint) {
      return server.available?.() ?? { data: { message: 'Taking orders' } };
    }
    // The categories' path holds the restaurant and menu ids, so it is not matched by name: every
    // URL not caught above ends here.
    return server.categories?.() ?? { data: [] };
  };
  const harness = renderWithApp(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen
          name="menu"
          component={MenuScreen}
          options={{ header: () => <StoreHeader /> }}
        />
        <Stack.Screen name="category" component={Probe} />
        <Stack.Screen name="cart" component={Probe} />
        <Stack.Screen name="addressSearch" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
    { ...options, respond },
  );
  // A function, so that each call reads the route of that moment and not the one at the first
  // render.
  return { ...harness, currentRoute: () => navigationRef.getCurrentRoute() };
}
