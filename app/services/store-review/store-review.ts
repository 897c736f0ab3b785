import type { StoreReview } from './store-review.types';

// Browsers have no app store: nothing is requested, and nothing is reported either.
export const storeReview = {
  available: false,
  requestReview: async () => undefined,
} satisfies StoreReview;
