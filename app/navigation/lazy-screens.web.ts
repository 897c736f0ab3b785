// On the web every screen but the address search comes in a lazily fetched chunk, fetched when one
// of its routes is first opened (or, for the ordering screens, as soon as the customer starts
// typing an address), so the first load carries only what the address search draws. Code that
// two chunks share is moved into the first load by the bundler, so the groups are cut where
// little is shared, and the later chunks are fetched from the ordering one: what they share with
// it is on the page already. The ordering chunk itself comes through the chunk of the hosts over
// every screen (./hosts-chunk), fetched once the first screen is drawn, for the same reason.
import { loadHosts } from './hosts-chunk';
import { lazyScreen } from './lazy-screen';
import type { LazyScreens } from './lazy-screens.types';
import { setOrderingPrefetch } from './prefetch-screens';
import { shared } from './shared-fetch';
import { runInTasks } from '../run-in-tasks';
import { whenIdle } from '../utils/when-idle';

const loadOrdering = shared(() =>
  loadHosts()
    .then((hosts) => hosts.loadOrderingSteps())
    .then(async (chunk) => {
      await runInTasks(chunk.orderingModuleSteps);
      const screens = chunk.requireOrdering();
      prefetchLaterScreens();
      return screens;
    }),
);

const account = shared(() => loadOrdering().then((m) => m.loadAccount()));
const checkout = shared(() => loadOrdering().then((m) => m.loadCheckout()));
const orders = shared(() => loadOrdering().then((m) => m.loadOrders()));
const vouchers = shared(() => loadOrdering().then((m) => m.loadVouchers()));

/** The tabs and their navigators, which hold every screen but the store finder and sign-in. */
export const lazyTabs = lazyScreen(() => loadOrdering().then((m) => m.BottomTabs));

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

/**
 * Once the ordering screens are in, the other chunks come while the customer is idle, one per
 * pause, so the tabs and the checkout open at once. Each screen is made ready as its chunk lands.
 */
let prefetching = false;
function prefetchLaterScreens() {
  if (prefetching) return;
  prefetching = true;
  const screens: { preload(): void }[] = [lazyTabs, ...Object.values(lazyScreens)];
  const next = () => {
    const screen = screens.shift();
    if (!screen) return;
    screen.preload();
    whenIdle(next);
  };
  whenIdle(next);
}

setOrderingPrefetch(() => {
  // A failure here is told by the screen that needs the code, when it is opened.
  loadOrdering().catch(() => undefined);
});
