// On the web every screen but the address search comes in a lazily fetched chunk, fetched when one
// of its routes is first opened (or, for the ordering screens, as soon as the customer starts
// typing an address), so the first load carries only what the address search draws. Code that
// two chunks share is moved into the first load by the bundler, so the groups are cut where
// little is shared, and the later chunks are fetched from the ordering one: what they share with
// it is on the page already.
import { lazyScreen } from './lazy-screen';
import type { LazyScreens } from './lazy-screens.types';
import { setOrderingPrefetch } from './prefetch-screens';
import { runInTasks } from '../run-in-tasks';
import type * as Ordering from './screen-chunks/ordering';

let ordering: Promise<typeof Ordering> | undefined;
const loadOrdering = () => {
  if (!ordering) {
    const loading = import('./screen-chunks/ordering-steps').then(async (chunk) => {
      await runInTasks(chunk.orderingModuleSteps);
      return chunk.requireOrdering();
    });
    // A failed fetch is tried again by whoever asks next.
    loading.catch(() => {
      if (ordering === loading) ordering = undefined;
    });
    ordering = loading;
  }
  return ordering;
};

setOrderingPrefetch(() => {
  // A failure here is told by the screen that needs the code, when it is opened.
  loadOrdering().catch(() => {});
});

const account = () => loadOrdering().then((m) => m.loadAccount());
const checkout = () => loadOrdering().then((m) => m.loadCheckout());
const orders = () => loadOrdering().then((m) => m.loadOrders());
const vouchers = () => loadOrdering().then((m) => m.loadVouchers());

export const lazyScreens = {
  SelectRestaurantScreen: lazyScreen(() => loadOrdering().then((m) => m.SelectRestaurantScreen)),
  MenuScreen: lazyScreen(() => loadOrdering().then((m) => m.MenuScreen)),
  CategoryScreen: lazyScreen(() => loadOrdering().then((m) => m.CategoryScreen)),
  ProductScreen: lazyScreen(() => loadOrdering().then((m) => m.ProductScreen)),
  CartScreen: lazyScreen(() => loadOrdering().then((m) => m.CartScreen)),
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
