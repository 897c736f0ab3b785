import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { ApiError, urls, useApi, type Api } from '../api';
import { useCart } from '../cart';

// The menu and its header both check on the same focus; they share one request.
const inFlight = new WeakMap<Api, Promise<boolean>>();

/**
 * Only the server's refusal says a store is closed. A server fault or no answer at all (a
 * time-out, no connection) says nothing about the store, and the screens say what failed.
 */
const isRefusal = (error: unknown) =>
  error instanceof ApiError && error.status !== undefined && error.status < 500;

/** Whether the cart's restaurant takes orders now, as far as the server says. */
export function checkRestaurantAvailable(api: Api): Promise<boolean> {
  const pending = inFlight.get(api);
  if (pending) return pending;
  const check = api.get(urls.restaurantAvailable.endpoint).then(
    () => true,
    (error: unknown) => !isRefusal(error),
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
