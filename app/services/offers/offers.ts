import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  mutationUrls,
  urls,
  useGet,
  usePost,
  type Offer,
  type Prefetch,
  type Restaurant,
} from '../api';
import { cartKey } from '../cart';

/** Marking this stale reaches the list and every single offer. */
export const offersKey = urls.offers.key;
export const offerKey = (offerId: number) => [...offersKey, offerId];

/** The picker reads its own entry; the details card reads the plain one. */
const RESTAURANT_LIMIT = 200;
export const voucherRestaurantsKey = [...urls.restaurants.key, 'limit'];

export function useOffers() {
  // Each new list screen starts afresh: the cached list goes as soon as no screen shows it.
  return useGet<Offer[]>(offersKey, urls.offers.endpoint, { cacheTime: 0 });
}

export function useOffer(offerId: number) {
  return useGet<Offer>(offerKey(offerId), urls.offers.withParam(offerId), {
    enabled: offerId > 0,
  });
}

export function useVoucherRestaurants(key: readonly unknown[] = urls.restaurants.key) {
  return useGet<Restaurant[]>(
    [...key],
    urls.restaurants.endpoint,
    {},
    {
      params: { limit: RESTAURANT_LIMIT },
    },
  );
}

export function useMarkOffersStale() {
  const queryClient = useQueryClient();
  return useCallback(
    () => void queryClient.invalidateQueries({ queryKey: offersKey }),
    [queryClient],
  );
}

interface CodeBody {
  code: string;
}

interface RedeemBody {
  offerId: number;
  restaurantId: number;
}

interface ExpireBody {
  offerRedemptionId: number;
}

/** The cart shows the offer it now carries; the list shows the offer's new state. */
export function useApplyOfferCode(onApplied: () => void) {
  const queryClient = useQueryClient();
  return usePost<unknown, CodeBody>(mutationUrls.code.endpoint, {
    onSuccess: () => {
      onApplied();
      void queryClient.invalidateQueries({ queryKey: offersKey });
      void queryClient.invalidateQueries({ queryKey: cartKey });
    },
  });
}

export function useRedeemOffer(onRedeemed: (body: RedeemBody) => void) {
  const markOffersStale = useMarkOffersStale();
  return usePost<unknown, RedeemBody>(urls.redeem.endpoint, {
    onSuccess: (_data, body) => {
      markOffersStale();
      onRedeemed(body);
    },
  });
}

export function useExpireOffer(onExpired: () => void) {
  const markOffersStale = useMarkOffersStale();
  return usePost<unknown, ExpireBody>(mutationUrls.expireVoucher.endpoint, {
    onSuccess: () => {
      markOffersStale();
      onExpired();
    },
  });
}

/** Starts the vouchers list on the press of its tab. */
export const prefetchOffers = (prefetch: Prefetch) =>
  void prefetch(offersKey, urls.offers.endpoint);
