import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  mutationUrls,
  productKeys,
  urls,
  useGet,
  type Cart,
  type EditableCartItem,
  type GetOptions,
} from '../api';

/** Every view of the cart shares this one entry. */
export const cartKey = urls.cart.key;
/** The products the cart suggests depend on what it holds. */
export const relatedProductsKey = urls.relatedProducts.key;
/** A cart item read for editing; apart from the product entries, even for equal numbers. */
export const cartItemKey = (itemId: number) => productKeys.cartItem(itemId);

export function useCart(options?: GetOptions<Cart>) {
  return useGet<Cart>(cartKey, urls.cart.endpoint, options);
}

/** The lines of a cart item, for the product screen to edit. */
export function useCartItem(itemId: number | undefined, enabled: boolean) {
  return useGet<EditableCartItem>(
    cartItemKey(itemId ?? -1),
    mutationUrls.updateCartItem.withParam(itemId ?? -1),
    // Always read afresh: the cart may have changed since the item was last opened.
    { enabled: enabled && itemId !== undefined, cacheTime: 0 },
  );
}

/** After any change of the cart's items: the cart and what it suggests are read again. */
export function useMarkCartStale() {
  const queryClient = useQueryClient();
  return useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: cartKey });
    void queryClient.invalidateQueries({ queryKey: relatedProductsKey });
  }, [queryClient]);
}
