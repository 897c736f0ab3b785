import { urls, useGet, type Account } from '../api';

export const accountKey = urls.account.key;

export function useAccount() {
  return useGet<Account>(accountKey, urls.account.endpoint);
}
