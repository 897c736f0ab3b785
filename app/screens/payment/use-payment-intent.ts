/*
 * Requests a payment intent and turns a failure into a returned value, so callers check result
 * instead of catching.
 */
import { useCallback, useState } from 'react';

import { urls, useApi, type ApiFailure, type PaymentIntent } from '../../services/api';

export interface IntentFetch {
  result?: PaymentIntent;
  fetchError?: ApiFailure;
}

/** A fresh payment intent for the current cart on every call; never rejects. */
export function usePaymentIntent() {
  const api = useApi();
  const [isLoading, setIsLoading] = useState(false);

  // Keeps its identity while api is the same, so it can be an effect's dependency without running
  // it again on each render.
  const fetchIntent = useCallback(async (): Promise<IntentFetch> => {
    setIsLoading(true);
    try {
      return { result: await api.get<PaymentIntent>(urls.stripePaymentIntent.endpoint) };
    } catch (error) {
      return { fetchError: error as ApiFailure };
    } finally {
      setIsLoading(false);
    }
  }, [api]);

  return { fetchIntent, isLoading };
}
