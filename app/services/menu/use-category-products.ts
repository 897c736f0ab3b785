import { useCallback } from 'react';

import { urls, useGet, usePrefetch, type ProductSummary } from '../api';
import { menuKeys } from './menu-keys';

export interface CategoryProductsRequest {
  restaurantId: number;
  menuId: number;
  categoryId: number;
}

/** The product list of one category, as the server sends it (unavailable products included). */
export function useCategoryProducts({ restaurantId, menuId, categoryId }: CategoryProductsRequest) {
  return useGet<ProductSummary[]>(
    menuKeys.categoryProducts(categoryId, restaurantId, menuId),
    urls.categoryProducts.withParam(restaurantId, menuId),
    {},
    { params: { category_id: categoryId } },
  );
}

/** Starts a category's product list on the press that opens it. */
export function usePrefetchCategoryProducts() {
  const prefetch = usePrefetch();
  return useCallback(
    ({ restaurantId, menuId, categoryId }: CategoryProductsRequest) =>
      void prefetch(
        menuKeys.categoryProducts(categoryId, restaurantId, menuId),
        urls.categoryProducts.withParam(restaurantId, menuId),
        { params: { category_id: categoryId } },
      ),
    [prefetch],
  );
}
