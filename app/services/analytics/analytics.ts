import { crashReports } from '../crash-reports';
import { analyticsTransport } from './analytics-transport';
import type { AnalyticsParams, StandardEventName, StandardEventParams } from './analytics.types';

// Analytics must never stop a screen: a failed event is reported and the screen goes on.
async function settle(send: () => Promise<void>): Promise<void> {
  try {
    await send();
  } catch (error) {
    crashReports.captureException(error);
  }
}

function standard<N extends StandardEventName>(name: N) {
  return (params: StandardEventParams[N]) =>
    settle(() => analyticsTransport.logStandardEvent(name, params));
}

/** Sends one of the app's own events (names in `firebaseEvents`). */
export function logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
  return settle(() => analyticsTransport.logEvent(name, params));
}

export const logLogin = standard('login');
export const logAddToCart = standard('add_to_cart');
export const logRemoveFromCart = standard('remove_from_cart');
export const logViewCart = standard('view_cart');
export const logViewItem = standard('view_item');
export const logViewItemList = standard('view_item_list');
export const logBeginCheckout = standard('begin_checkout');
export const logAddPaymentInfo = standard('add_payment_info');
export const logPurchase = standard('purchase');
export const logScreenView = standard('screen_view');
