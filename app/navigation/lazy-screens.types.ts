/*
 * Sets the shape that both the phone map and the web map of screens must satisfy, so navigators
 * can mount a screen without knowing how its code arrives. An entry starts from the type of the
 * real component, PropsOf infers its props, and Mounted wraps those props in a plain
 * ComponentType. A component taking { id: number } keeps that shape, while one without parameters
 * infers unknown and becomes object. The imports are type-only and vanish at compile time, so
 * depending on this contract pulls no screen code into the web's first load.
 */
import type { ComponentType } from 'react';

import type * as account from '../screens/account';
import type * as addresses from '../screens/addresses';
import type * as cart from '../screens/cart';
import type * as category from '../screens/category';
import type * as checkoutDetails from '../screens/checkout-details';
import type * as checkoutQuestions from '../screens/checkout-questions';
import type * as confirmation from '../screens/confirmation';
import type * as menu from '../screens/menu';
import type * as orders from '../screens/orders';
import type * as payment from '../screens/payment';
import type * as product from '../screens/product';
import type * as redeem from '../screens/redeem';
import type * as selectRestaurant from '../screens/select-restaurant';
import type * as signIn from '../screens/sign-in';
import type * as voucherDetails from '../screens/voucher-details';
import type * as vouchers from '../screens/vouchers';

// A screen that takes no props reads as taking `unknown`; mounted, it takes an empty object.
type PropsOf<C> = C extends ComponentType<infer P> ? (unknown extends P ? object : P) : never;
/** A screen as a navigator mounts it: the same props, however its code arrives. */
type Mounted<C> = ComponentType<PropsOf<C>>;

/** Every screen but the address search, the first one drawn. */
export interface LazyScreens {
  /**
   * Reading the type through the module keeps the props in one place: a changed prop in the screen
   * reaches both maps and the navigators at the next type check.
   */
  SelectRestaurantScreen: Mounted<typeof selectRestaurant.SelectRestaurantScreen>;
  MenuScreen: Mounted<typeof menu.MenuScreen>;
  CategoryScreen: Mounted<typeof category.CategoryScreen>;
  ProductScreen: Mounted<typeof product.ProductScreen>;
  CartScreen: Mounted<typeof cart.CartScreen>;
  AccountCommunicationPreferencesScreen: Mounted<
    typeof account.AccountCommunicationPreferencesScreen
  >;
  AccountDetailsScreen: Mounted<typeof account.AccountDetailsScreen>;
  AccountPaymentScreen: Mounted<typeof account.AccountPaymentScreen>;
  AccountScreen: Mounted<typeof account.AccountScreen>;
  AccountAddressesScreen: Mounted<typeof addresses.AccountAddressesScreen>;
  /**
   * On the web this one arrives with the account group, although the menu stack also mounts it as
   * a checkout step.
   */
  AddAddressScreen: Mounted<typeof addresses.AddAddressScreen>;
  UserDetailsScreen: Mounted<typeof checkoutDetails.UserDetailsScreen>;
  CheckoutQuestionsScreen: Mounted<typeof checkoutQuestions.CheckoutQuestionsScreen>;
  ConfirmationScreen: Mounted<typeof confirmation.ConfirmationScreen>;
  OrderDetailsScreen: Mounted<typeof orders.OrderDetailsScreen>;
  OrdersScreen: Mounted<typeof orders.OrdersScreen>;
  PaymentMethodScreen: Mounted<typeof payment.PaymentMethodScreen>;
  PaymentScreen: Mounted<typeof payment.PaymentScreen>;
  RedeemOfferScreen: Mounted<typeof redeem.RedeemOfferScreen>;
  /**
   * The four sign-in screens have a module of their own here, but the web map loads them through
   * the account group.
   */
  ForgotPasswordScreen: Mounted<typeof signIn.ForgotPasswordScreen>;
  LoginScreen: Mounted<typeof signIn.LoginScreen>;
  ResetPasswordScreen: Mounted<typeof signIn.ResetPasswordScreen>;
  SignUpScreen: Mounted<typeof signIn.SignUpScreen>;
  /**
   * The key has no Screen suffix because the phone map uses shorthand, so it must equal the
   * exported name.
   */
  RestaurantForVoucher: Mounted<typeof voucherDetails.RestaurantForVoucher>;
  VoucherDetailsScreen: Mounted<typeof voucherDetails.VoucherDetailsScreen>;
  VouchersScreen: Mounted<typeof vouchers.VouchersScreen>;
}
