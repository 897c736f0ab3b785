export { CartTotalPlaceholder } from './cart-total-placeholder';
export type { CartTotalPlaceholderProps } from './cart-total-placeholder';
export { PlaceholderScreen, placeholderFor } from './placeholder-screen';
export type { PlaceholderScreenProps } from './placeholder-screen';
