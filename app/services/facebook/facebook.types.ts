/**
 * Shape that both platform builds satisfy, so callers need no check.
 */
export interface FacebookSdk {
  initialize(): Promise<void>;
  enableAdvertiserTracking(): Promise<void>;
}
