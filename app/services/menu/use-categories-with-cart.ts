import { useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useCallback } from 'react';

import { urls, useGet, usePrefetch, type ApiFailure, type Cart, type Category } from '../api';
import { cartKey, useCart } from '../cart';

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
 * Starts the menu's reads the moment a store is bound to the cart: the cart anew, then the
 * categories of its restaurant's menu, so the menu finds them on its way in.
 */
export function usePrefetchMenu() {
  const prefetch = usePrefetch();
  const queryClient = useQueryClient();
  return useCallback(async () => {
    await prefetch(cartKey, urls.cart.endpoint);
    const restaurant = queryClient.getQueryData<Cart>(cartKey)?.restaurant;
    if (!restaurant) return;
    await prefetch(
      [...urls.categories.key, restaurant.id, restaurant.menuId],
      urls.categories.withParam(restaurant.id, restaurant.menuId),
    );
  }, [prefetch, queryClient]);
}
