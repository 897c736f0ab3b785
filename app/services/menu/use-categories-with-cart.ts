import { useEffect, useState } from 'react';

import { urls, useApi, type Category, type Restaurant } from '../api';
import { useCart } from '../cart';

export interface CategoriesWithCart {
  restaurantId: number | undefined;
  menuId: number | undefined;
  categories: Category[] | undefined;
  isLoading: boolean;
  fetchStatus: 'idle' | 'fetching';
}

interface Answer {
  /** the cart's restaurant record the request was made for */
  source: Restaurant;
  categories: Category[];
}

/**
 * The categories of the cart restaurant's menu. They are asked for directly rather than through
 * the cache, so a failure shows an empty menu instead of an error toast.
 */
export function useCategoriesWithCart(): CategoriesWithCart {
  const api = useApi();
  const { data: cart } = useCart();
  // The cache keeps the same record while its content is equal, so a new record is a change.
  const restaurant = cart?.restaurant ?? null;
  const [answer, setAnswer] = useState<Answer | null>(null);

  useEffect(() => {
    if (!restaurant) return;
    let current = true;
    const settle = (categories: Category[]) => {
      if (current) setAnswer({ source: restaurant, categories });
    };
    api
      .get<Category[]>(urls.categories.withParam(restaurant.id, restaurant.menuId))
      .then(settle, () => settle([]));
    // An answer for a restaurant or menu that the cart no longer names is dropped.
    return () => {
      current = false;
    };
  }, [api, restaurant]);

  const isLoading = restaurant !== null && answer?.source !== restaurant;
  return {
    restaurantId: restaurant?.id,
    menuId: restaurant?.menuId,
    categories: restaurant ? answer?.categories : undefined,
    isLoading,
    fetchStatus: isLoading ? 'fetching' : 'idle',
  };
}
