export { ConfirmationScreen } from './confirmation-screen';
export type { ConfirmationScreenProps } from './confirmation-screen';
export { OrderInfo } from './order-info';
export { onlineFeeText, timeText, timeTitle } from './order-summary';
