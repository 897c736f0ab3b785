import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootRouteName, RootStackParamList, RouteName, TabRouteName } from './routes';

/** The one handle of the navigation container, for code that does not belong to a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;

const ROOT_ROUTES: readonly string[] = [
  'addressSearch',
  'signIn',
  'signUp',
  'forgotPassword',
  'resetPassword',
  'selectRestaurant',
  'tabNav',
] satisfies RootRouteName[];

const TAB_ROUTES: readonly string[] = [
  'menuStack',
  'orderStack',
  'offers',
  'accountNav',
] satisfies TabRouteName[];

// The tab whose stack holds each nested route. "signIn" and "signUp" also live in the root
// stack, which wins: outside screens always mean the root's sign-in.
const TAB_OF_ROUTE: Partial<Record<RouteName, TabRouteName>> = {
  menu: 'menuStack',
  category: 'menuStack',
  product: 'menuStack',
  cart: 'menuStack',
  userDetails: 'menuStack',
  newAddress: 'menuStack',
  paymentMethod: 'menuStack',
  checkoutQuestions: 'menuStack',
  payment: 'menuStack',
  confirmation: 'menuStack',
  auth: 'menuStack',
  order: 'orderStack',
  orderDetails: 'orderStack',
  availableOffers: 'offers',
  voucherDetails: 'offers',
  restaurantForVoucher: 'offers',
  redeem: 'offers',
  account: 'accountNav',
  details: 'accountNav',
  addresses: 'accountNav',
  paymentMethods: 'accountNav',
  communicationPreferences: 'accountNav',
  addAddress: 'accountNav',
};

type Params = object | undefined;

// The typed `navigate` cannot take a name chosen at run time; the route tables above are what
// keeps these names valid.
function untypedNavigate(name: string, params: Params): void {
  (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
}

/**
 * Moves to a route from outside screens with the earlier history dropped: the root is reset to
 * the one route that leads to it, then the route is opened below it. A route of a tab's stack
 * keeps the stack's first screen beneath it, so back from "cart" lands on the menu.
 */
export function navigate(name: RouteName, params?: object): void {
  if (!navigationRef.isReady()) return;
  if (ROOT_ROUTES.includes(name)) {
    navigationRef.resetRoot({ index: 0, routes: [{ name, params }] });
    untypedNavigate(name, params);
    return;
  }
  navigationRef.resetRoot({ index: 0, routes: [{ name: 'tabNav' }] });
  if (TAB_ROUTES.includes(name)) {
    untypedNavigate('tabNav', { screen: name, params });
    return;
  }
  const tab = TAB_OF_ROUTE[name];
  if (tab === undefined) return;
  untypedNavigate('tabNav', { screen: tab, params: { screen: name, params, initial: false } });
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Replaces the whole state; with no routes the root stack starts again at its first route. */
export function resetRoot(state: AnyState = { index: 0, routes: [] }): void {
  if (navigationRef.isReady()) navigationRef.resetRoot(state);
}

/** Replaces the whole state with the one route, focused (logout, account deletion). */
export function resetNav(name: RouteName, params?: object): void {
  if (navigationRef.isReady()) navigationRef.resetRoot({ index: 0, routes: [{ name, params }] });
}

/** The name of the deepest focused route; none for a state without routes. */
export function getActiveRouteName(state: AnyState | undefined): string | undefined {
  if (state === undefined) return undefined;
  const route = state.routes[state.index ?? 0];
  if (route === undefined) return undefined;
  return route.state ? getActiveRouteName(route.state as AnyState) : route.name;
}

type RouteOf<S> = S extends { routes: readonly (infer R)[] } ? R : never;
type AnyRoute = RouteOf<NavigationState> | RouteOf<PartialState<NavigationState>>;

/**
 * The root state after a store has been chosen: the tabs alone, on the menu of the new store.
 * The address search and store list go (the back action must not return to them), and so does
 * any second copy of the tabs; the other tabs keep their stacks, the menu stack its first
 * screen only.
 */
export function tabsOnlyState(rootState: AnyState | undefined): PartialState<NavigationState> {
  const tabs = rootState?.routes.find((route) => route.name === 'tabNav') as AnyRoute | undefined;
  const tabState = tabs?.state as AnyState | undefined;
  const tabRoute = tabState
    ? {
        key: tabs!.key,
        name: 'tabNav',
        // Given as a partial state, so the tab router builds its back history afresh: the old
        // one would lead to the tab the customer left.
        state: {
          stale: true,
          index: Math.max(
            tabState.routes.findIndex((route) => route.name === 'menuStack'),
            0,
          ),
          routes: tabState.routes.map((route) => {
            if (route.name !== 'menuStack') return route;
            const first = (route.state as AnyState | undefined)?.routes[0];
            // Without its params: a nested "screen" left in them would open that screen again.
            return {
              key: route.key,
              name: route.name,
              state: { index: 0, routes: [first?.name === 'menu' ? first : { name: 'menu' }] },
            };
          }),
        },
      }
    : { name: 'tabNav', key: tabs?.key ?? `tabNav-${Date.now().toString(36)}` };
  // A full state that keeps the root stack's key: the browser history then sees entries taken
  // away (and steps back over them) instead of a new stack that replaces only the last one.
  if (rootState && rootState.stale === false) {
    return { ...rootState, index: 0, routes: [tabRoute], preloadedRoutes: [] } as never;
  }
  return { index: 0, routes: [tabRoute] } as PartialState<NavigationState>;
}
