import {
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';

import { ApiError } from './api-error';
import type { ApiNavigate, ApiOptions, ApiRequestConfig, ApiUserStore } from './api.types';
import { toCamelKeys, toSnakeKeys } from './case-keys';
import { bodyMessage, transportError } from './failure-message';
import { IDEMPOTENCY_HEADER, newIdempotencyKey } from './idempotency';
import { settings } from '../../config';
import { alertService } from '../alert/alert';

export const REQUEST_TIMEOUT_MS = 10000;
export const REFRESH_PATH = '/login-refresh';
const UNKNOWN_ERROR_MESSAGE = 'An unknown error occured';
const RESTAURANT_ALERT_TITLE = "We're Sorry";
const RESTAURANT_ALERT_MESSAGE = 'An error has occured';

/** A fault of our own request step, told apart from faults after the answer arrived. */
class RequestStepFault extends Error {
  constructor() {
    super('request step fault');
    Object.setPrototypeOf(this, RequestStepFault.prototype);
  }
}

function toApiError(error: unknown): ApiError {
  return transportError(error, UNKNOWN_ERROR_MESSAGE);
}

/** What the client notes on a request of its own, beside what axios sends. */
interface SentConfig extends InternalAxiosRequestConfig {
  /** the token this client put in the header (none when the caller gave its own) */
  storeToken?: string;
  /** sent again once already after its token was replaced */
  resent?: boolean;
}

// Path values are encoded, but "." and ".." are left as they are by encoding and would be
// resolved away by the URL parser, so such a path is refused before it is sent.
function hasDotSegment(url: string | undefined): boolean {
  const path = (url ?? '').split(/[?#]/)[0];
  return path.split('/').some((segment) => segment === '.' || segment === '..');
}

/** The caller's idempotency key, or a fresh one for this call, which a resend keeps. */
function keyed(config: ApiRequestConfig | undefined): ApiRequestConfig {
  const hasKey = Object.keys(config?.headers ?? {}).some(
    (name) => name.toLowerCase() === IDEMPOTENCY_HEADER.toLowerCase(),
  );
  if (hasKey) return config ?? {};
  return { ...config, headers: { ...config?.headers, [IDEMPOTENCY_HEADER]: newIdempotencyKey() } };
}

/** The one way to the ordering server. */
export class Api {
  private readonly transport: AxiosInstance;
  // Same address, time-out and access key, but none of the steps below: a refused refresh
  // must not start another refresh, and it carries no token or session id.
  private readonly refreshTransport: AxiosInstance;
  private refreshing: Promise<void> | null = null;
  private restaurantAlertShowing = false;

  constructor(
    private readonly userStore: ApiUserStore,
    private readonly navigate: ApiNavigate,
    options: ApiOptions = {},
  ) {
    const defaults: CreateAxiosDefaults = {
      baseURL: options.baseUrl ?? settings.baseUrl,
      // A path is always joined to the base address, even one that looks like an address.
      allowAbsoluteUrls: false,
      timeout: options.timeout ?? settings.requestTimeoutMs,
      headers: { access: options.accessKey ?? settings.accessKey },
      adapter: options.adapter,
    };
    this.transport = create(defaults);
    this.refreshTransport = create(defaults);
    this.transport.interceptors.request.use((config) => this.prepareRequest(config));
    this.transport.interceptors.response.use(
      (response) => this.readResponse(response),
      (error: unknown) => this.handleFailure(error),
    );
  }

  async get<T = unknown>(path: string, config?: ApiRequestConfig): Promise<T> {
    const response = await this.transport.get<T>(path, config);
    return response.data;
  }

  /**
   * Every write carries an idempotency key: the caller's (the same on each retry of one logical
   * request), or a fresh one for this call, which a resend after a token refresh keeps.
   */
  async post<T = unknown>(path: string, body?: unknown, config?: ApiRequestConfig): Promise<T> {
    const response = await this.transport.post<T>(path, body, keyed(config));
    return response.data;
  }

  async put<T = unknown>(path: string, body?: unknown, config?: ApiRequestConfig): Promise<T> {
    const response = await this.transport.put<T>(path, body, keyed(config));
    return response.data;
  }

  async deleteRequest<T = unknown>(path: string, config?: ApiRequestConfig): Promise<T> {
    const response = await this.transport.delete<T>(path, keyed(config));
    return response.data;
  }

  /**
   * The address and headers of a long-lived read (an event stream), which goes round this
   * client's transport: the same base address, access key, token and session id as a request.
   */
  streamRequest(path: string): { url: string; headers: Record<string, string> } {
    const base = String(this.transport.defaults.baseURL ?? '').replace(/\/+$/, '');
    return {
      url: `${base}/${path.replace(/^\/+/, '')}`,
      headers: {
        access: String(this.transport.defaults.headers.access ?? ''),
        token: this.userStore.token ?? '',
        'session-id': this.userStore.sessionId ?? '',
      },
    };
  }

  private prepareRequest(config: SentConfig): SentConfig {
    try {
      if (hasDotSegment(config.url)) throw new RequestStepFault();
      // Read at every call, so a request sent again after a refresh carries the new token;
      // headers the caller gave are already in place and win.
      if (!config.headers.has('token') || config.storeToken !== undefined) {
        config.storeToken = this.userStore.token ?? '';
        config.headers.set('token', config.storeToken);
      }
      if (!config.headers.has('session-id')) {
        config.headers.set('session-id', this.userStore.sessionId ?? '');
      }
      if (config.data !== undefined) config.data = toSnakeKeys(config.data);
      return config;
    } catch {
      throw new RequestStepFault();
    }
  }

  private readResponse(response: AxiosResponse): AxiosResponse {
    try {
      response.data = toCamelKeys(response.data);
      return response;
    } catch {
      throw new ApiError(UNKNOWN_ERROR_MESSAGE);
    }
  }

  /**
   * Rejects with an `ApiError`, or with no value after the restaurant alert; a request refused
   * only for an expired token is sent again, once, with the new one and yields its answer.
   */
  private async handleFailure(error: unknown): Promise<AxiosResponse> {
    if (error instanceof RequestStepFault) throw new ApiError();
    if (!isAxiosError(error)) throw new ApiError(UNKNOWN_ERROR_MESSAGE);
    const { response } = error;
    if (!response) throw toApiError(error);
    const config = error.config as SentConfig | undefined;
    if (response.status === 403 && config?.storeToken !== undefined && !config.resent) {
      // Refused with a token that has since been replaced (a refresh that finished while this
      // request was out): the new token is tried before anything is refreshed.
      if (this.userStore.token === null || this.userStore.token === config.storeToken) {
        await this.refreshTokens(config.storeToken);
      }
      if (this.userStore.token === null) throw toApiError(error);
      return this.transport.request({ ...config, resent: true } as SentConfig);
    }
    if (response.status === 409) {
      this.showRestaurantAlert(response.data);
      throw undefined;
    }
    throw toApiError(error);
  }

  /** Shown once while it is open, however many refused requests arrive meanwhile. */
  private showRestaurantAlert(data: unknown): void {
    if (this.restaurantAlertShowing) return;
    this.restaurantAlertShowing = true;
    try {
      alertService.alert(RESTAURANT_ALERT_TITLE, bodyMessage(data) ?? RESTAURANT_ALERT_MESSAGE, [
        {
          text: 'Ok',
          onPress: () => {
            this.restaurantAlertShowing = false;
            this.navigate('cart');
          },
        },
      ]);
    } catch {
      this.restaurantAlertShowing = false;
      throw new ApiError(UNKNOWN_ERROR_MESSAGE);
    }
  }

  /**
   * Refresh tokens rotate, so requests refused together share one refresh: a second refresh
   * with the spent token would be refused and sign the customer out. `refusedToken` is the
   * token the server refused.
   */
  private refreshTokens(refusedToken: string): Promise<void> {
    if (!this.refreshing) {
      this.refreshing = this.runRefresh(refusedToken).finally(() => {
        this.refreshing = null;
      });
    }
    return this.refreshing;
  }

  /** Takes up a pair stored since this client's was read; true when there was one. */
  private async takeUpStoredPair(spentToken: string | null): Promise<boolean> {
    const stored = await this.userStore.readStoredTokens?.().catch(() => undefined);
    if (!stored || stored.token === null || stored.refreshToken === null) return false;
    if (stored.token === spentToken || stored.token === this.userStore.token) return false;
    this.userStore.setTokens({ token: stored.token, refreshToken: stored.refreshToken });
    return true;
  }

  private async runRefresh(refusedToken: string): Promise<void> {
    // Another tab of the web app may have refreshed already; its pair is the one to use, and
    // refreshing with the spent refresh token would be refused.
    if (await this.takeUpStoredPair(refusedToken)) return;
    // The background task's rotated pair, kept in the same store, counts the same way.
    if (await this.userStore.takeUpStoredTokens?.().catch(() => false)) return;
    let response: AxiosResponse;
    try {
      response = await this.refreshTransport.post(REFRESH_PATH, {
        refresh_token: this.userStore.refreshToken,
      });
    } catch (error) {
      const failure = toApiError(error);
      // Only the server's refusal of the refresh token ends the session; no network, a
      // time-out or a fault of the server keeps the pair for the next attempt.
      if (failure.transient) throw failure;
      if (await this.takeUpStoredPair(refusedToken)) return;
      this.userStore.clear();
      throw failure;
    }
    const pair = toCamelKeys<{ token?: unknown; refreshToken?: unknown }>(response.data);
    // An answer without the pair would leave the customer refused on every later attempt.
    if (typeof pair?.token !== 'string' || typeof pair.refreshToken !== 'string') {
      this.userStore.clear();
      throw new ApiError();
    }
    this.userStore.setTokens({ token: pair.token, refreshToken: pair.refreshToken });
  }
}
