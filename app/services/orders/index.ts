export { orderKey, ordersKey, useOrder, useOrders, useReorder } from './orders';
