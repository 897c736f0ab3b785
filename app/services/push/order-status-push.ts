import { focusManager, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { pushMessaging } from './push-messaging';
import type { PushMessaging, PushNotification } from './push-messaging.types';
// The keys come from the catalogue, not the orders service, which would bring the stream's
// client into the first chunk of the web app with the root navigator.
import { urls } from '../api';

const ORDER_STATUS_TYPE = 'order_status';

// Orders whose status changed while the app was in the background, read again on return.
const pending = new Set<number>();

/** The order a status message is about; none for any other message. */
export function orderOfStatusMessage(message: PushNotification | null): number | null {
  if (message?.data?.type !== ORDER_STATUS_TYPE) return null;
  const id = Number(message.data.order_id);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** Run by the background handler: the order is read again when the app comes back. */
export function noteOrderStatusMessage(message: PushNotification | null): void {
  const orderId = orderOfStatusMessage(message);
  if (orderId !== null) pending.add(orderId);
}

/**
 * Reads an order again when its status message arrives in the foreground, is tapped, or came
 * while the app was in the background and the app is back: the list, its details and the
 * confirmation then show the new status.
 */
export function useOrderStatusPush(messaging: PushMessaging = pushMessaging): void {
  const queryClient = useQueryClient();
  useEffect(() => {
    const refresh = (orderId: number) => {
      void queryClient.invalidateQueries({ queryKey: [...urls.orders.key, orderId] });
      void queryClient.invalidateQueries({ queryKey: urls.orders.key, exact: true });
      void queryClient.invalidateQueries({ queryKey: urls.lastOrder.key });
    };
    const refreshPending = () => {
      if (!focusManager.isFocused()) return;
      const orders = [...pending];
      pending.clear();
      orders.forEach(refresh);
    };
    const now = (message: PushNotification) => {
      const orderId = orderOfStatusMessage(message);
      if (orderId !== null) refresh(orderId);
    };
    refreshPending();
    const stops = [
      focusManager.subscribe(refreshPending),
      messaging.onMessage(now),
      messaging.onNotificationOpenedApp(now),
    ];
    return () => stops.forEach((stop) => stop());
  }, [messaging, queryClient]);
}
