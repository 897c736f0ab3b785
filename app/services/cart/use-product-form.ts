import { useCallback, useEffect, useRef } from 'react';

import { useCartItem, useMarkCartStale } from './cart';
import { useProduct } from './products';
import { useStores, type ProductForm } from '../../models';
import { mutationUrls, usePost, usePut } from '../api';

type ProductFormResult = ReturnType<ProductForm['generateFormResult']>;

/**
 * Joins the product form to the server: loads the product (and, when editing, the cart item's
 * lines once the product is in), and sends the configuration as a new or an updated cart item.
 */
export function useProductForm(
  restaurantId: number | undefined,
  menuId: number | undefined,
  productId: number,
  onComplete: () => void,
  itemId?: number,
) {
  const { productForm } = useStores();
  const isEditing = itemId !== undefined;
  const product = useProduct(restaurantId, menuId, productId);
  const item = useCartItem(itemId, product.isSuccess);

  // The cache keeps an unchanged answer's object, so these run for new content only.
  useEffect(() => {
    if (!product.data) return;
    productForm.setProductId(productId);
    productForm.setPanels(product.data.panels ?? []);
  }, [product.data, productForm, productId]);

  // Also after new product content, whose panels brought back the default choices.
  useEffect(() => {
    if (!item.data || !product.data) return;
    productForm.setQuantity(item.data.quantity);
    productForm.setOptions(item.data.options ?? []);
  }, [item.data, product.data, productForm]);

  const latestComplete = useRef(onComplete);
  useEffect(() => {
    latestComplete.current = onComplete;
  });
  const markCartStale = useMarkCartStale();
  const onSuccess = () => {
    markCartStale();
    latestComplete.current();
  };
  const add = usePost<unknown, ProductFormResult>(mutationUrls.cartItems.endpoint, { onSuccess });
  const update = usePut<unknown, ProductFormResult>(
    mutationUrls.updateCartItem.withParam(itemId ?? -1),
    { onSuccess },
  );

  const inFlight = useRef(false);
  const onSubmit = useCallback(() => {
    // A second tap before the spinner shows must not add the item twice.
    if (inFlight.current) return;
    inFlight.current = true;
    const send = isEditing ? update.mutate : add.mutate;
    send(productForm.generateFormResult(), {
      onSettled: () => {
        inFlight.current = false;
      },
    });
  }, [add.mutate, isEditing, productForm, update.mutate]);

  return {
    onSubmit,
    isLoading: add.isLoading || update.isLoading,
    isEditing,
    product,
  };
}
