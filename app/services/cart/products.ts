import { useCallback } from 'react';

import { productKeys, urls, useGet, usePrefetch, type Product } from '../api';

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

/** Starts a product's record on the press that opens it. */
export function usePrefetchProduct() {
  const prefetch = usePrefetch();
  return useCallback(
    (restaurantId: number, menuId: number, productId: number) =>
      void prefetch(productKey(productId), urls.product.withParam(restaurantId, menuId, productId)),
    [prefetch],
  );
}
