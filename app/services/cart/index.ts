export {
  cartItemKey,
  cartKey,
  relatedProductsKey,
  useCart,
  useCartItem,
  useMarkCartStale,
} from './cart';
export { productKey, usePrefetchProduct, useProduct } from './products';
export { useProductForm } from './use-product-form';
