export interface StoreReview {
  /** false where there is no store to review the app in: nothing is asked there */
  available: boolean;
  /** resolves once the platform has taken the request; rejects when it fails */
  requestReview(): Promise<void>;
}
