export { CartItemOption } from './cart-item-option';
export type { CartItemOptionProps } from './cart-item-option';
export { CartSummary } from './cart-summary';
export type { CartSummaryProps } from './cart-summary';
