export { CategoryScreen, NO_PRODUCTS_TEXT } from './category-screen';
export type { CategoryScreenProps } from './category-screen';
export { priceText } from './price-text';
export { ProductItem } from './product-item';
export type { ProductItemProps } from './product-item';
