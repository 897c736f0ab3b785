import {
  getAnalytics,
  logAddPaymentInfo,
  logAddToCart,
  logBeginCheckout,
  logLogin,
  logPurchase,
  logRemoveFromCart,
  logScreenView,
  logViewCart,
  logViewItem,
  logViewItemList,
  type Analytics,
} from '@react-native-firebase/analytics';

import type { AnalyticsTransport, StandardEventName, StandardEventParams } from './analytics.types';

const standardLoggers: {
  [N in StandardEventName]: (analytics: Analytics, params: StandardEventParams[N]) => Promise<void>;
} = {
  login: logLogin,
  add_to_cart: logAddToCart,
  remove_from_cart: logRemoveFromCart,
  view_cart: logViewCart,
  view_item: logViewItem,
  view_item_list: logViewItemList,
  begin_checkout: logBeginCheckout,
  add_payment_info: logAddPaymentInfo,
  purchase: logPurchase,
  screen_view: logScreenView,
};

export const analyticsTransport = {
  logEvent(name, params) {
    // The module-level logEvent drops the service's promise; the instance method returns it, so
    // callers can wait until the event is taken and see its failure.
    return getAnalytics().logEvent(name, params);
  },
  logStandardEvent(name, params) {
    const log = standardLoggers[name];
    return log(getAnalytics(), params);
  },
} satisfies AnalyticsTransport;
