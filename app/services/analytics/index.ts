export {
  logAddPaymentInfo,
  logAddToCart,
  logBeginCheckout,
  logEvent,
  logLogin,
  logPurchase,
  logRemoveFromCart,
  logScreenView,
  logViewCart,
  logViewItem,
  logViewItemList,
} from './analytics';
export type {
  AnalyticsItem,
  AnalyticsParams,
  AnalyticsTransport,
  CheckoutEventParams,
  ItemListParams,
  LoginParams,
  ScreenViewParams,
  StandardEventName,
  StandardEventParams,
  ValueEventParams,
} from './analytics.types';
export { cartItemsToFirebaseItems } from './cart-items';
export { Currency, firebaseEvents, LoginType } from './events';
export type { FirebaseEventName } from './events';
