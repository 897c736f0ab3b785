import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import {
  urls,
  useApi,
  useDelete,
  useGet,
  type Api,
  type ApiFailure,
  type SavedCard,
  type SetupIntent,
} from '../api';

export const cardsKey = urls.cards.key;

export const FETCH_SECRET_ERROR = 'Failed to contact server';

export function useSavedCards() {
  return useGet<SavedCard[]>(cardsKey, urls.cards.endpoint);
}

export function useMarkCardsStale() {
  const queryClient = useQueryClient();
  return useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: cardsKey });
  }, [queryClient]);
}

/** Removes a saved card; the caller answers a failure itself, so no toast is shown. */
export function useDeleteCard(
  cardId: string,
  handlers: { onSuccess: () => void; onError: (error: ApiFailure) => void },
) {
  const markStale = useMarkCardsStale();
  return useDelete(urls.cards.withParam(cardId), undefined, {
    onSuccess: () => {
      markStale();
      handlers.onSuccess();
    },
    onError: (error) => handlers.onError(error),
  });
}

export type SecretAnswer =
  | { result: SetupIntent; fetchError?: undefined }
  | {
      result?: undefined;
      fetchError: string;
    };

/** A fresh setup intent for saving a card. Never raises: a failure is a value. */
export async function fetchSecret(api: Pick<Api, 'get'>): Promise<SecretAnswer> {
  const read = () => api.get<SetupIntent>(urls.stripeSetupIntent.endpoint);
  try {
    let result: SetupIntent;
    try {
      result = await read();
    } catch (error) {
      // No value: the tokens were just renewed, and the same request now goes through.
      if (error !== undefined) throw error;
      result = await read();
    }
    if (typeof result?.clientSecret !== 'string') return { fetchError: FETCH_SECRET_ERROR };
    return { result };
  } catch {
    return { fetchError: FETCH_SECRET_ERROR };
  }
}

/** `fetchSecret` with its loading flag; not cached, as each intent is good for one card. */
export function useSetupIntent() {
  const api = useApi();
  const [isLoading, setIsLoading] = useState(false);
  const fetch = useCallback(async () => {
    setIsLoading(true);
    try {
      return await fetchSecret(api);
    } finally {
      setIsLoading(false);
    }
  }, [api]);
  return { fetchSecret: fetch, isLoading };
}
