import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { Currency, cartItemsToFirebaseItems, logViewCart } from '../../services/analytics';
import type { Cart } from '../../services/api';

/** view_cart once per showing of the screen, when it first has the cart; refetches send nothing. */
export function useViewCartEvent(cart: Cart | undefined) {
  const isFocused = useIsFocused();
  const logged = useRef(false);

  useEffect(() => {
    if (logged.current || !cart || !isFocused) return;
    logged.current = true;
    void logViewCart({
      currency: Currency.EUR,
      value: Number(cart.total),
      items: cartItemsToFirebaseItems(cart.items),
    });
  }, [cart, isFocused]);
}
