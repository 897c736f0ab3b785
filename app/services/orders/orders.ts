import { mutationUrls, urls, useGet, usePost, type Cart, type Order, type Prefetch } from '../api';
import { useMarkCartStale } from '../cart';

/** Marking "orders" stale after a checkout reaches the list and every single order. */
export const ordersKey = urls.orders.key;
export const orderKey = (orderId: number) => [...ordersKey, orderId];

export function useOrders() {
  return useGet<Order[]>(ordersKey, urls.orders.endpoint);
}

export function useOrder(orderId: number) {
  return useGet<Order>(orderKey(orderId), urls.orders.withParam(orderId));
}

/** Adds the order's items to the current cart on the server. */
export function useReorder(orderId: number, onSuccess: () => void) {
  const markCartStale = useMarkCartStale();
  return usePost<Cart, Record<string, never>>(mutationUrls.reorder.withParam(orderId), {
    onSuccess: () => {
      markCartStale();
      onSuccess();
    },
  });
}

/** Starts the previous orders' read on the press of their tab. */
export const prefetchOrders = (prefetch: Prefetch) =>
  void prefetch(ordersKey, urls.orders.endpoint);
