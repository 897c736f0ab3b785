import { productKeys, urls, useGet, type Product } from '../api';

/** One entry per product number; the restaurant and menu only shape the path. */
export const productKey = (productId: number) => productKeys.detail(productId);

/** A product with its panels; waits until the restaurant and menu are known. */
export function useProduct(
  restaurantId: number | undefined,
  menuId: number | undefined,
  productId: number,
) {
  const known = restaurantId !== undefined && menuId !== undefined;
  return useGet<Product>(
    productKey(productId),
    known ? urls.product.withParam(restaurantId, menuId, productId) : '',
    { enabled: known },
  );
}
