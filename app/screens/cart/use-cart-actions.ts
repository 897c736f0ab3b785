/*
 * Hooks that change the cart on the server: removing an item, adding one unit of a product,
 * applying a code and removing an offer. Each binds a request to what must follow its success,
 * which is marking cached data stale so that the cart is read again. Removing and adding go
 * through useMarkCartStale and also log an analytics event; the two offer hooks invalidate only
 * the queries under cartKey.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  Currency,
  cartItemsToFirebaseItems,
  logAddToCart,
  logRemoveFromCart,
} from '../../services/analytics';
import {
  mutationUrls,
  useDelete,
  usePost,
  type CartItem,
  type ProductSummary,
} from '../../services/api';
import { cartKey, useMarkCartStale } from '../../services/cart';

interface QuickAddBody {
  productId: number;
  quantity: number;
}

interface CodeBody {
  code: string;
}

/** An offer changes the cart's prices, not what it holds: the suggestions stay as they are. */
function useMarkCartPricesStale() {
  const queryClient = useQueryClient();
  return useCallback(
    () => void queryClient.invalidateQueries({ queryKey: cartKey }),
    [queryClient],
  );
}

/**
 * The event is built from the item passed in, not from the cached cart, so it does not depend on
 * the cart still holding that item. onRemoved runs on success only, and does not wait for the
 * event to be logged.
 */
export function useRemoveCartItem(item: CartItem, onRemoved: () => void) {
  const markCartStale = useMarkCartStale();
  return useDelete(mutationUrls.deleteCartItem.withParam(item.id), undefined, {
    onSuccess: () => {
      markCartStale();
      void logRemoveFromCart({
        currency: Currency.EUR,
        value: Number(item.total),
        items: cartItemsToFirebaseItems([item]),
      });
      onRemoved();
    },
  });
}

/** One unit of a product that needs no choices, straight into the cart. */
export function useQuickAdd(product: ProductSummary) {
  const markCartStale = useMarkCartStale();
  const post = usePost<unknown, QuickAddBody>(mutationUrls.cartItems.endpoint, {
    onSuccess: () => {
      void logAddToCart({
        currency: Currency.EUR,
        value: product.priceFrom,
        items: [
          {
            item_id: String(product.id),
            item_name: product.name,
            quantity: 1,
            price: product.priceFrom,
          },
        ],
      });
      markCartStale();
    },
  });
  // The quantity posted here and the one in the logged event are both 1 and have to change
  // together.
  return { ...post, add: () => post.mutate({ productId: product.id, quantity: 1 }) };
}

export function useApplyCode() {
  const markCartStale = useMarkCartPricesStale();
  return usePost<unknown, CodeBody>(mutationUrls.code.endpoint, { onSuccess: markCartStale });
}

export function useRemoveOffer() {
  const markCartStale = useMarkCartPricesStale();
  return useDelete(mutationUrls.deleteOffer.endpoint, undefined, { onSuccess: markCartStale });
}
