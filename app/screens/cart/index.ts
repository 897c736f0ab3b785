export { CartScreen } from './cart-screen';
export type { CartScreenProps } from './cart-screen';
