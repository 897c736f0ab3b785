export {
  accountKey,
  accountMarketingKey,
  prefetchAccount,
  useAccount,
  useDeleteAccount,
  useMarkAccountStale,
  useUpdateAccount,
  useUpdateMarketing,
} from './account';
export type { AccountChanges, MarketingChoices } from './account';
export { useSignOut } from './sign-out';
