/*
 * Passes the review request to Expo's module and leaves a rejection to the caller.
 */
import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview } from './store-review.types';

export const storeReview = {
  available: true,
  requestReview: () => ExpoStoreReview.requestReview(),
} satisfies StoreReview;
