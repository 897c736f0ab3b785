export { storeReview } from './store-review';
export type { StoreReview } from './store-review.types';
