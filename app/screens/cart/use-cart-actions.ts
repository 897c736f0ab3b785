import { useQueryClient } from '@tanstack/react-query';

import {
  Currency,
  cartItemsToFirebaseItems,
  logAddToCart,
  logRemoveFromCart,
} from '../../services/analytics';
import {
  mutationUrls,
  urls,
  useDelete,
  usePost,
  type CartItem,
  type ProductSummary,
} from '../../services/api';

interface QuickAddBody {
  productId: number;
  quantity: number;
}

interface CodeBody {
  code: string;
}

/** Marks the cart, and with it the related products it decides, to be read again. */
function useRefreshCart() {
  const queryClient = useQueryClient();
  return (withRelated: boolean) => {
    void queryClient.invalidateQueries({ queryKey: urls.cart.key });
    if (withRelated) void queryClient.invalidateQueries({ queryKey: urls.relatedProducts.key });
  };
}

export function useRemoveCartItem(item: CartItem, onRemoved: () => void) {
  const refresh = useRefreshCart();
  return useDelete(mutationUrls.deleteCartItem.withParam(item.id), undefined, {
    onSuccess: () => {
      refresh(true);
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
  const refresh = useRefreshCart();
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
      refresh(true);
    },
  });
  return { ...post, add: () => post.mutate({ productId: product.id, quantity: 1 }) };
}

export function useApplyCode() {
  const refresh = useRefreshCart();
  return usePost<unknown, CodeBody>(mutationUrls.code.endpoint, {
    onSuccess: () => refresh(false),
  });
}

export function useRemoveOffer() {
  const refresh = useRefreshCart();
  return useDelete(mutationUrls.deleteOffer.endpoint, undefined, {
    onSuccess: () => refresh(false),
  });
}
