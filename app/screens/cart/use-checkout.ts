import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { translate } from '../../i18n';
import { alertService } from '../../services/alert';
import { Currency, cartItemsToFirebaseItems, logBeginCheckout } from '../../services/analytics';
import {
  DEFAULT_ERROR_MESSAGE,
  isTransientFailure,
  urls,
  useGet,
  type ApiFailure,
  type Cart,
} from '../../services/api';

export const VALIDATE_FAILED_TITLE = "We couldn't check your cart";

export interface CheckoutOptions {
  cart: Cart | undefined;
  isAuthenticated: boolean;
  onSignIn: () => void;
  /** after the server has accepted the cart for checkout */
  onValid: () => void;
}

export interface ClosedStoreNotice {
  visible: boolean;
  message?: string;
}

/**
 * "Go To Checkout": signed-out customers go to sign in; otherwise the server validates the cart
 * once per press, and a valid cart moves on while a refused one shows why.
 */
export function useCheckout({ cart, isAuthenticated, onSignIn, onValid }: CheckoutOptions) {
  const queryClient = useQueryClient();
  const [requested, setRequested] = useState(false);
  // Handlers run from effects; the ref tells them whether the press they answer still stands.
  const standing = useRef(false);
  const [notice, setNotice] = useState<ClosedStoreNotice>({ visible: false });
  const latest = useRef({ cart, onValid });
  useEffect(() => {
    latest.current = { cart, onValid };
  });

  const withdraw = useCallback(() => {
    standing.current = false;
    setRequested(false);
  }, []);

  const proceed = async () => {
    const { cart: current, onValid: next } = latest.current;
    await logBeginCheckout({
      currency: Currency.EUR,
      value: Number(current?.total),
      items: cartItemsToFirebaseItems(current?.items ?? []),
      ...(current?.offer && { coupon: current.offer.name }),
    });
    next();
  };

  useGet(urls.validateCart.key, urls.validateCart.endpoint, {
    enabled: requested,
    cacheTime: 0,
    onSuccess: () => {
      if (!standing.current) return;
      withdraw();
      void proceed();
    },
    // Its own handler keeps the default toast away: the notice says it instead.
    onError: (error: ApiFailure) => {
      if (!standing.current) return;
      withdraw();
      // No value: the server client has answered already (its 409 alert, a token refresh).
      if (!error) return;
      // Only the server's refusal means the store takes no orders; a fault of its own or no
      // answer at all says nothing about the store, and the same press may well pass again.
      if (isTransientFailure(error)) {
        alertService.alert(VALIDATE_FAILED_TITLE, error.message || DEFAULT_ERROR_MESSAGE, [
          { text: translate('common.cancel'), style: 'cancel' },
          { text: translate('errors.try-again'), onPress: () => start() },
        ]);
        return;
      }
      setNotice({ visible: true, message: error.message });
    },
  });

  // Leaving withdraws the press, and an answer still on its way is dropped, so coming back
  // never goes on to checkout by itself.
  useFocusEffect(
    useCallback(
      () => () => {
        withdraw();
        void queryClient.cancelQueries({ queryKey: urls.validateCart.key });
      },
      [queryClient, withdraw],
    ),
  );

  const start = () => {
    if (!isAuthenticated) {
      onSignIn();
      return;
    }
    if (standing.current) return;
    standing.current = true;
    setRequested(true);
  };

  return {
    start,
    isValidating: requested,
    notice,
    // The message stays while the dialog fades out.
    hideNotice: () => setNotice((shown) => ({ ...shown, visible: false })),
  };
}
