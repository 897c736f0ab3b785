export { OrderItem } from './order-item';
export type { OrderItemProps } from './order-item';
export { OrderStatusSteps } from './order-status-steps';
export type { OrderStatusStepsProps } from './order-status-steps';
export { describeOrderStatus } from './order-status-view';
export type { OrderStatusView, StatusOrder, StatusStepView } from './order-status-view';
