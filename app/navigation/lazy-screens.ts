// On the phones every screen ships in the one bundle already, so they are mounted as they are:
// a chunk to wait for would only add a loading frame.
import type { LazyScreens } from './lazy-screens.types';
import { handTabReadsOver } from './tab-reads';
import {
  AccountCommunicationPreferencesScreen,
  AccountDetailsScreen,
  AccountPaymentScreen,
  AccountScreen,
} from '../screens/account';
import { AccountAddressesScreen, AddAddressScreen } from '../screens/addresses';
import { CartScreen } from '../screens/cart';
import { CategoryScreen } from '../screens/category';
import { UserDetailsScreen } from '../screens/checkout-details';
import { CheckoutQuestionsScreen } from '../screens/checkout-questions';
import { ConfirmationScreen } from '../screens/confirmation';
import { MenuScreen } from '../screens/menu';
import { OrderDetailsScreen, OrdersScreen } from '../screens/orders';
import { PaymentMethodScreen, PaymentScreen } from '../screens/payment';
import { ProductScreen } from '../screens/product';
import { RedeemOfferScreen } from '../screens/redeem';
import { SelectRestaurantScreen } from '../screens/select-restaurant';
import {
  ForgotPasswordScreen,
  LoginScreen,
  ResetPasswordScreen,
  SignUpScreen,
} from '../screens/sign-in';
import { RestaurantForVoucher, VoucherDetailsScreen } from '../screens/voucher-details';
import { VouchersScreen } from '../screens/vouchers';

/**
 * Navigators take their screens from this object by key, and on the web the bundler resolves the
 * same import to the .web file, so both objects need the same keys for the screens a navigator
 * uses. With satisfies the object is checked against LazyScreens while each entry keeps the type
 * of its own component, so the props stay known where a screen is mounted. The components are
 * passed on by reference, without a lazy wrapper, and so have no preload here.
 */
export const lazyScreens = {
  SelectRestaurantScreen,
  MenuScreen,
  CategoryScreen,
  ProductScreen,
  CartScreen,
  AccountCommunicationPreferencesScreen,
  AccountDetailsScreen,
  AccountPaymentScreen,
  AccountScreen,
  AccountAddressesScreen,
  AddAddressScreen,
  UserDetailsScreen,
  CheckoutQuestionsScreen,
  ConfirmationScreen,
  OrderDetailsScreen,
  OrdersScreen,
  PaymentMethodScreen,
  PaymentScreen,
  RedeemOfferScreen,
  ForgotPasswordScreen,
  LoginScreen,
  ResetPasswordScreen,
  SignUpScreen,
  RestaurantForVoucher,
  VoucherDetailsScreen,
  VouchersScreen,
} satisfies LazyScreens;

// Runs once, as a side effect of first importing this module, after the imports above have been
// evaluated. Importing lazyScreens is therefore enough to trigger it.
handTabReadsOver();
