import type { AxiosAdapter } from 'axios';

/** What the server client needs of the user store; the app's `UserStore` fits it. */
export interface ApiUserStore {
  readonly token: string | null;
  readonly refreshToken: string | null;
  readonly sessionId: string | null;
  setTokens(tokens: { token?: string; refreshToken?: string }): void;
  clear(): void;
  /**
   * Before a refresh: takes up a newer pair that another runner of the app stored, and says
   * whether it did. Refresh tokens rotate, so refreshing with the older one would be refused.
   */
  takeUpStoredTokens?(): Promise<boolean>;

  /**
   * The pair in the device's store, which another tab of the web app (or the background task)
   * may have replaced since this store read it; none when it cannot be read.
   */
  readStoredTokens?(): Promise<{ token: string | null; refreshToken: string | null } | undefined>;
}

/** The navigation service's `navigate`, as far as the restaurant alert uses it. */
export type ApiNavigate = (route: 'cart') => void;

export type QueryParams = Record<string, string | number | boolean | null | undefined>;

export interface ApiRequestConfig {
  /** sent as they are, in the query string: callers write them in snake case */
  params?: QueryParams;
  /** added last, so they win over `token` and `session-id` */
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

/** Overrides for a client that does not talk to the configured server (tests, tools). */
export interface ApiOptions {
  baseUrl?: string;
  accessKey?: string;
  timeout?: number;
  adapter?: AxiosAdapter;
}
