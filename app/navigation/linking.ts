import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { appLinks } from './app-links';
import { settings } from '../config';
import type { RootStackParamList } from './routes';

function schemePrefix(): string {
  try {
    // In development clients this also carries the development server's address.
    return Linking.createURL('/', { scheme: settings.linkScheme });
  } catch {
    // Builds without an app manifest (tests, plain bundles) still know their own scheme.
    return `${settings.linkScheme}://`;
  }
}

/**
 * The app's own scheme and the web ordering address; on the web also the page's own origin,
 * so links into a test or preview deployment resolve too.
 */
export function linkPrefixes(): string[] {
  const prefixes = [schemePrefix(), settings.webOrderingUrl];
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    prefixes.push(window.location.origin);
  }
  return [...new Set(prefixes)];
}

const toNumber = (value: string) => Number(value);

/**
 * Every route has a readable address, so the browser's address bar and history follow the
 * customer. "table-order" opens the menu and "offers" the vouchers list: both come from
 * printed codes and messages, so they must keep working.
 */
export const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    addressSearch: 'address-search',
    signIn: 'sign-in',
    signUp: 'sign-up',
    forgotPassword: 'forgot-password',
    resetPassword: 'reset-password',
    selectRestaurant: 'select-restaurant',
    tabNav: {
      screens: {
        menuStack: {
          initialRouteName: 'menu',
          screens: {
            menu: { path: 'menu', alias: ['table-order'] },
            category: {
              path: 'category/:restaurantId/:menuId/:categoryId',
              parse: { restaurantId: toNumber, menuId: toNumber, categoryId: toNumber },
            },
            product: {
              path: 'product/:productId',
              parse: {
                productId: toNumber,
                restaurantId: toNumber,
                menuId: toNumber,
                itemId: toNumber,
              },
            },
            cart: 'cart',
            userDetails: 'checkout/details',
            newAddress: 'checkout/new-address',
            checkoutQuestions: 'checkout/instructions',
            paymentMethod: 'checkout/payment-method',
            payment: 'checkout/payment',
            confirmation: 'order-confirmation',
            auth: { screens: { signIn: 'checkout/sign-in', signUp: 'checkout/sign-up' } },
          },
        },
        orderStack: {
          initialRouteName: 'order',
          screens: {
            order: 'orders',
            orderDetails: { path: 'orders/:orderId', parse: { orderId: toNumber } },
          },
        },
        offers: {
          initialRouteName: 'availableOffers',
          screens: {
            availableOffers: { path: 'vouchers', alias: ['offers'] },
            voucherDetails: 'vouchers/details',
            restaurantForVoucher: 'vouchers/select-restaurant',
            redeem: { path: 'vouchers/redeem/:offerId', parse: { offerId: toNumber } },
          },
        },
        accountNav: {
          screens: {
            account: 'account',
            details: 'account/details',
            addresses: 'account/addresses',
            paymentMethods: 'account/payment-methods',
            communicationPreferences: 'account/communication-preferences',
            addAddress: { path: 'account/address', parse: { id: toNumber } },
            signIn: 'account/sign-in',
            signUp: 'account/sign-up',
          },
        },
      },
    },
  },
};

type AnyState = NavigationState | PartialState<NavigationState>;
type StateRoute = AnyState['routes'][number];

/** The only paths a phone opens from outside: printed table codes and offer messages. */
export const APP_LINK_PATHS: readonly string[] = ['table-order', 'offers'];

/**
 * Routes that mean nothing without what an earlier screen handed them (the order being paid,
 * the offer being redeemed, the address a reset code was mailed to): reached cold from an
 * address, the customer lands on the first screen of their stack instead.
 */
const COLD_FALLBACK: Record<string, string> = {
  redeem: 'availableOffers',
  payment: 'menu',
  confirmation: 'menu',
  resetPassword: 'forgotPassword',
};

/** Parameters that are personal and must stay out of addresses and the saved state. */
const PRIVATE_PARAMS: Record<string, readonly string[]> = { resetPassword: ['email'] };

function mapRoutes(state: AnyState, change: (route: StateRoute) => StateRoute): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const changed = change(route);
      return changed.state
        ? { ...changed, state: mapRoutes(changed.state as AnyState, change) }
        : changed;
    }),
  } as AnyState;
}

/** The state without personal parameters, for addresses and storage. */
export function withoutPrivateParams<S extends AnyState>(state: S): S {
  return mapRoutes(state, (route) => {
    const hidden = PRIVATE_PARAMS[route.name];
    if (!hidden || !route.params) return route;
    const params = { ...(route.params as Record<string, unknown>) };
    for (const name of hidden) delete params[name];
    return { ...route, params };
  }) as S;
}

const firstSegment = (path: string) => path.replace(/^\/+/, '').split(/[/?#]/)[0].toLowerCase();

/**
 * The state an address opens. On phones only the app-link paths open anything (the rest of
 * the site's addresses are for the browser); everywhere a route that needs data from an
 * earlier screen falls back to its stack's first screen.
 */
export function stateForAddress(
  path: string,
  options: Parameters<typeof stateFromPath>[1],
  platform: string = Platform.OS,
): ReturnType<typeof stateFromPath> {
  if (platform !== 'web' && !APP_LINK_PATHS.includes(firstSegment(path))) return undefined;
  const state = stateFromPath(path, options);
  return state ? (withColdFallbacks(state as AnyState) as ReturnType<typeof stateFromPath>) : state;
}

function withColdFallbacks(state: AnyState): AnyState {
  const routes: StateRoute[] = [];
  for (const route of state.routes) {
    const fallback = COLD_FALLBACK[route.name];
    const next = fallback
      ? ({ name: fallback } as StateRoute)
      : route.state
        ? ({ ...route, state: withColdFallbacks(route.state as AnyState) } as StateRoute)
        : route;
    // The stack's first screen may already be beneath (its initial route): one is enough.
    if (routes[routes.length - 1]?.name !== next.name) routes.push(next);
  }
  return {
    ...state,
    routes,
    ...(state.index !== undefined && { index: Math.min(state.index, routes.length - 1) }),
  } as AnyState;
}

// The platform can leave the first link unanswered; the router waits this long before it
// starts on its initial routes (as it does with the platform's link source).
const INITIAL_LINK_WAIT_MS = 150;

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: linkPrefixes(),
  // Phones: only links the payment SDK passes on reach the router (the web reads the page's
  // address instead).
  getInitialURL: () =>
    Promise.race([
      appLinks.initialUrl(),
      new Promise<null>((resolve) => setTimeout(() => resolve(null), INITIAL_LINK_WAIT_MS)),
    ]),
  subscribe: (listener) => appLinks.subscribe(listener),
  config: linkingConfig,
  getStateFromPath: (path, options) => stateForAddress(path, options),
  getPathFromState: (state, options) => pathFromState(withoutPrivateParams(state), options),
};
