import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { isTransientFailure, urls, useApi, type Api } from '../api';
import { useCart } from '../cart';

// The menu and its header both check on the same focus; they share one request.
const inFlight = new WeakMap<Api, Promise<boolean | undefined>>();

/**
 * Whether the cart's restaurant takes orders now. Only the outcome counts: the server's refusal
 * means it does not. Without an answer (no network, a time-out, a fault of the server) nothing
 * is known, and the result is none: an open store must not be shown as closed for that.
 */
export function checkRestaurantAvailable(api: Api): Promise<boolean | undefined> {
  const pending = inFlight.get(api);
  if (pending) return pending;
  const check = api.get(urls.restaurantAvailable.endpoint).then(
    () => true,
    (error: unknown) => (isTransientFailure(error) ? undefined : false),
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
export function useAvailabilityOnFocus(onResult: (open: boolean | undefined) => void): void {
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
