import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { urls, useApi, type Api } from '../api';
import { useCart } from '../cart';

// The menu and its header both check on the same focus; they share one request.
const inFlight = new WeakMap<Api, Promise<boolean>>();

/**
 * Whether the cart's restaurant takes orders now. Only the outcome counts: any failure, an
 * error status or no answer at all, means it does not.
 */
export function checkRestaurantAvailable(api: Api): Promise<boolean> {
  const pending = inFlight.get(api);
  if (pending) return pending;
  const check = api.get(urls.restaurantAvailable.endpoint).then(
    () => true,
    () => false,
  );
  inFlight.set(api, check);
  void check.finally(() => inFlight.delete(api));
  return check;
}

/**
 * Checks each time the screen gains the focus, and again when the cart moves to another
 * restaurant while it has the focus (a table-order link lands on the menu before the cart has
 * been moved). A cart that names no restaurant has nothing to check. An answer that comes after
 * the screen lost the focus is dropped.
 */
export function useAvailabilityOnFocus(onResult: (open: boolean) => void): void {
  const api = useApi();
  const { data: cart } = useCart();
  const restaurantId = cart?.restaurant?.id;
  const latest = useRef(onResult);
  useEffect(() => {
    latest.current = onResult;
  });

  useFocusEffect(
    useCallback(() => {
      if (restaurantId === undefined) return;
      let focused = true;
      void checkRestaurantAvailable(api).then((open) => {
        if (focused) latest.current(open);
      });
      return () => {
        focused = false;
      };
    }, [api, restaurantId]),
  );
}
