import type { UseQueryResult } from '@tanstack/react-query';
import { useCallback } from 'react';

import { urls, useGet, usePrefetch, type ApiFailure, type Category, type Restaurant } from '../api';
import { useCart } from '../cart';

export interface CategoriesWithCart {
  restaurantId: number | undefined;
  menuId: number | undefined;
  categories: Category[] | undefined;
  isLoading: boolean;
  fetchStatus: 'idle' | 'fetching' | 'paused';
  /**
   * The read the menu waits on: the cart's while it has nothing to show, else the categories'.
   * A failure of either is the menu's failure, not an empty menu.
   */
  read: UseQueryResult<unknown, ApiFailure>;
}

/** The categories of the cart restaurant's menu, one entry per restaurant and menu. */
export function useCategoriesWithCart(): CategoriesWithCart {
  const cartRead = useCart();
  const restaurant = cartRead.data?.restaurant ?? null;
  const categories = useGet<Category[]>(
    [...urls.categories.key, restaurant?.id ?? null, restaurant?.menuId ?? null],
    restaurant ? urls.categories.withParam(restaurant.id, restaurant.menuId) : '',
    { enabled: restaurant !== null },
  );
  const read = cartRead.data === undefined ? cartRead : categories;
  return {
    restaurantId: restaurant?.id,
    menuId: restaurant?.menuId,
    categories: restaurant ? categories.data : undefined,
    isLoading: restaurant !== null && categories.isPending,
    fetchStatus: restaurant ? categories.fetchStatus : 'idle',
    read,
  };
}

/**
 * Starts the read of a store's categories on the press that binds the store to the cart: the
 * categories do not depend on the cart, so they travel alongside the write, and the menu finds
 * them on its way in.
 */
export function usePrefetchMenu() {
  const prefetch = usePrefetch();
  return useCallback(
    (restaurant: Pick<Restaurant, 'id' | 'menuId'>) =>
      prefetch(
        [...urls.categories.key, restaurant.id, restaurant.menuId],
        urls.categories.withParam(restaurant.id, restaurant.menuId),
      ),
    [prefetch],
  );
}
