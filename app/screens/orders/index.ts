export { OrderDetailsScreen } from './order-details-screen';
export { NO_ORDERS_TEXT, ORDERS_FAILED_TEXT, OrdersScreen } from './orders-screen';
export { itemsAndTotalText, placedOnText, PreviousOrderItem } from './previous-order-item';
export type { PreviousOrderItemProps } from './previous-order-item';
export { ReorderFooter } from './reorder-footer';
export type { ReorderFooterProps } from './reorder-footer';
