export { isFinalStatus, newerStatus, readStatusEvent } from './order-status';
export { openOrderStatusStream, RECONNECT_FIRST_MS, RECONNECT_MAX_MS } from './order-status-stream';
export type { OrderStatusStream, OrderStatusStreamOptions } from './order-status-stream';
export { orderKey, ordersKey, prefetchOrders, useOrder, useOrders, useReorder } from './orders';
export { useLiveOrder, useMarkOrdersStale } from './use-live-order';
