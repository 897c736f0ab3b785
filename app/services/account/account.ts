import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  urls,
  useDelete,
  useGet,
  usePut,
  type Account,
  type GetOptions,
  type Prefetch,
} from '../api';

/** The account screen, the details and the preferences share this one entry. */
export const accountKey = urls.account.key;
export const accountMarketingKey = urls.accountmarketing.key;

export interface AccountChanges {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
}

export interface MarketingChoices {
  allowSmsAdvertising: 0 | 1;
  receiveNewsletters: 0 | 1;
}

export function useAccount(options?: GetOptions<Account>) {
  return useGet<Account>(accountKey, urls.account.endpoint, options);
}

export function useMarkAccountStale() {
  const queryClient = useQueryClient();
  return useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: accountKey });
  }, [queryClient]);
}

export function useUpdateAccount(onSuccess: () => void) {
  const markStale = useMarkAccountStale();
  return usePut<Account, AccountChanges>(urls.account.endpoint, {
    onSuccess: () => {
      markStale();
      onSuccess();
    },
  });
}

export function useUpdateMarketing() {
  const queryClient = useQueryClient();
  return usePut<unknown, MarketingChoices>(urls.accountmarketing.endpoint, {
    // Each switch saves the whole choice: a save that overtook the one before it would be undone
    // by it on the server.
    scope: 'account-marketing',
    // The preferences are read from the account record, so that entry is read again too: a
    // later visit must not start from the choices of before.
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: accountMarketingKey });
      void queryClient.invalidateQueries({ queryKey: accountKey });
    },
  });
}

export function useDeleteAccount(onSuccess: () => void) {
  return useDelete(urls.account.endpoint, undefined, { onSuccess: () => onSuccess() });
}

/** Starts the account's read on the press of its tab. */
export const prefetchAccount = (prefetch: Prefetch) =>
  void prefetch(accountKey, urls.account.endpoint);
