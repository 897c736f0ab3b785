import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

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

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: linkPrefixes(),
  config: linkingConfig,
};
