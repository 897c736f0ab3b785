export { CartIcon } from './cart-icon';
export type { CartIconProps } from './cart-icon';
export { CartTotal } from './cart-total';
export type { CartTotalProps } from './cart-total';
