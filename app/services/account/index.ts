export {
  accountKey,
  accountMarketingKey,
  useAccount,
  useDeleteAccount,
  useMarkAccountStale,
  usePrefetchAccount,
  useUpdateAccount,
  useUpdateMarketing,
} from './account';
export type { AccountChanges, MarketingChoices } from './account';
export { useSignOut } from './sign-out';
