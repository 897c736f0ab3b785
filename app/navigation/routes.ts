import type { NavigatorScreenParams } from '@react-navigation/native';

/** The sign-in stack: the Account tab while signed out, and "auth" of the menu stack. */
export type AuthStackParamList = {
  signIn: undefined;
  signUp: undefined;
};

export type MenuStackParamList = {
  menu: undefined;
  category: { restaurantId: number; menuId: number; categoryId: number; title: string };
  // The product screen falls back on the cart's restaurant and menu when none are given.
  product: { restaurantId?: number; menuId?: number; productId: number; itemId?: number };
  cart: undefined;
  userDetails: undefined;
  newAddress: undefined;
  paymentMethod: undefined;
  checkoutQuestions: undefined;
  payment: undefined;
  confirmation: undefined;
  auth: NavigatorScreenParams<AuthStackParamList> | undefined;
};

export type OrderStackParamList = {
  order: undefined;
  orderDetails: { orderId: number };
};

export type VoucherStackParamList = {
  availableOffers: undefined;
  // The chosen offer travels in the voucher store, not in the route.
  voucherDetails: undefined;
  restaurantForVoucher: undefined;
  redeem: { offerId: number };
};

export type AccountStackParamList = {
  account: undefined;
  details: undefined;
  addresses: undefined;
  paymentMethods: undefined;
  communicationPreferences: undefined;
  addAddress: { id?: number } | undefined;
};

/** "accountNav" holds the account stack while signed in and the sign-in stack otherwise. */
export type AccountTabParamList = AccountStackParamList & AuthStackParamList;

export type TabParamList = {
  menuStack: NavigatorScreenParams<MenuStackParamList> | undefined;
  orderStack: NavigatorScreenParams<OrderStackParamList> | undefined;
  offers: NavigatorScreenParams<VoucherStackParamList> | undefined;
  accountNav: NavigatorScreenParams<AccountTabParamList> | undefined;
};

export type RootStackParamList = {
  addressSearch: undefined;
  signIn: undefined;
  signUp: undefined;
  forgotPassword: undefined;
  resetPassword: { email: string };
  selectRestaurant: undefined;
  tabNav: NavigatorScreenParams<TabParamList> | undefined;
};

export type RootRouteName = keyof RootStackParamList;
export type TabRouteName = keyof TabParamList;

/** Every route name of the tree, the texts that screens and services navigate with. */
export type RouteName =
  | RootRouteName
  | TabRouteName
  | keyof MenuStackParamList
  | keyof OrderStackParamList
  | keyof VoucherStackParamList
  | keyof AccountTabParamList;

declare global {
  namespace ReactNavigation {
    // Types `useNavigation()` in every screen without a generic argument.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
