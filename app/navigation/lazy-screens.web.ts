// On the web the screens off the first road come in four chunks, each fetched when one of its
// routes is first opened, so the first load carries only what the address search, the store
// list, the menu, the product and the cart draw. Code that two chunks share is moved into the
// first load by the bundler, so the groups are cut where little is shared.
import { lazyScreen } from './lazy-screen';
import type { LazyScreens } from './lazy-screens.types';

const account = () => import('./screen-chunks/account');
const checkout = () => import('./screen-chunks/checkout');
const orders = () => import('./screen-chunks/orders');
const vouchers = () => import('./screen-chunks/vouchers');

export const lazyScreens = {
  AccountCommunicationPreferencesScreen: lazyScreen(() =>
    account().then((m) => m.AccountCommunicationPreferencesScreen),
  ),
  AccountDetailsScreen: lazyScreen(() => account().then((m) => m.AccountDetailsScreen)),
  AccountPaymentScreen: lazyScreen(() => account().then((m) => m.AccountPaymentScreen)),
  AccountScreen: lazyScreen(() => account().then((m) => m.AccountScreen)),
  AccountAddressesScreen: lazyScreen(() => account().then((m) => m.AccountAddressesScreen)),
  AddAddressScreen: lazyScreen(() => account().then((m) => m.AddAddressScreen)),
  ForgotPasswordScreen: lazyScreen(() => account().then((m) => m.ForgotPasswordScreen)),
  LoginScreen: lazyScreen(() => account().then((m) => m.LoginScreen)),
  ResetPasswordScreen: lazyScreen(() => account().then((m) => m.ResetPasswordScreen)),
  SignUpScreen: lazyScreen(() => account().then((m) => m.SignUpScreen)),
  UserDetailsScreen: lazyScreen(() => checkout().then((m) => m.UserDetailsScreen)),
  CheckoutQuestionsScreen: lazyScreen(() => checkout().then((m) => m.CheckoutQuestionsScreen)),
  ConfirmationScreen: lazyScreen(() => checkout().then((m) => m.ConfirmationScreen)),
  PaymentMethodScreen: lazyScreen(() => checkout().then((m) => m.PaymentMethodScreen)),
  PaymentScreen: lazyScreen(() => checkout().then((m) => m.PaymentScreen)),
  OrderDetailsScreen: lazyScreen(() => orders().then((m) => m.OrderDetailsScreen)),
  OrdersScreen: lazyScreen(() => orders().then((m) => m.OrdersScreen)),
  RedeemOfferScreen: lazyScreen(() => vouchers().then((m) => m.RedeemOfferScreen)),
  RestaurantForVoucher: lazyScreen(() => vouchers().then((m) => m.RestaurantForVoucher)),
  VoucherDetailsScreen: lazyScreen(() => vouchers().then((m) => m.VoucherDetailsScreen)),
  VouchersScreen: lazyScreen(() => vouchers().then((m) => m.VouchersScreen)),
} satisfies LazyScreens;
