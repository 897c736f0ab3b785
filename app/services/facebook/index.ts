export { facebookSdk } from './facebook';
export type { FacebookSdk } from './facebook.types';
