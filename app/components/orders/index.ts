export { OrderItem } from './order-item';
export type { OrderItemProps } from './order-item';
