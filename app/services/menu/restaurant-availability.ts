import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import {
  ApiError,
  DEFAULT_ERROR_MESSAGE,
  isTransientFailure,
  urls,
  useApi,
  type Api,
} from '../api';
import { useCart } from '../cart';

/** The outcome of a check: open, closed (with the server's reason when it gave one), or unknown. */
export interface Availability {
  open: boolean | undefined;
  reason?: string;
}

// The menu and its header both check on the same focus; they share one request.
const inFlight = new WeakMap<Api, Promise<Availability>>();

/**
 * Whether the cart's restaurant takes orders now. Only the outcome counts: the server's refusal
 * means it does not. Without an answer (no network, a time-out, a fault of the server) nothing
 * is known, and the result is none: an open store must not be shown as closed for that.
 */
export function checkRestaurantAvailable(api: Api): Promise<Availability> {
  const pending = inFlight.get(api);
  if (pending) return pending;
  const check = api.get(urls.restaurantAvailable.endpoint).then(
    (): Availability => ({ open: true }),
    (error: unknown): Availability => {
      if (isTransientFailure(error)) return { open: undefined };
      // The server names the reason (closed for delivery, say) in its message, when it gives one.
      const reason =
        error instanceof ApiError && error.message !== DEFAULT_ERROR_MESSAGE ? error.message : '';
      return { open: false, ...(reason && { reason }) };
    },
  );
  inFlight.set(api, check);
  void check.finally(() => inFlight.delete(api));
  return check;
}

/**
 * Checks each time the screen gains the focus, and again when the cart moves to another
 * restaurant or ordering method while it has the focus (a table-order link lands on the menu before the cart has
 * been moved). A cart that names no restaurant has nothing to check. An answer that comes after
 * the screen lost the focus is dropped.
 */
export function useAvailabilityOnFocus(
  onResult: (open: boolean | undefined, reason?: string) => void,
): void {
  const api = useApi();
  const { data: cart } = useCart();
  const restaurantId = cart?.restaurant?.id;
  // a change of ordering method (delivery to collection) asks again too
  const methodId = cart?.collectionMethodId;
  const latest = useRef(onResult);
  useEffect(() => {
    latest.current = onResult;
  });

  useFocusEffect(
    useCallback(() => {
      if (restaurantId === undefined || methodId === undefined) return;
      let focused = true;
      void checkRestaurantAvailable(api).then(({ open, reason }) => {
        if (focused) latest.current(open, reason);
      });
      return () => {
        focused = false;
      };
    }, [api, restaurantId, methodId]),
  );
}
