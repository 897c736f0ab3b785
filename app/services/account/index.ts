export { accountKey, useAccount } from './account';
