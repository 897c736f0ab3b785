import type { FacebookSdk } from './facebook.types';

// The advertising SDK exists on phones only; the web build has nothing to set up.
export const facebookSdk = {
  async initialize() {},
  async enableAdvertiserTracking() {},
} satisfies FacebookSdk;
