export { paymentReturns } from './payment-returns';
export type { PaymentReturns } from './payment-returns.types';
export { isReturnUrl, returnUrlFor } from './return-url';
