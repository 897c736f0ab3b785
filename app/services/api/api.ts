import {
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';

import { settings } from '../../config';
import { alertService } from '../alert';
import { ApiError } from './api-error';
import type { ApiNavigate, ApiOptions, ApiRequestConfig, ApiUserStore } from './api.types';
import { toCamelKeys, toSnakeKeys } from './case-keys';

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

function bodyMessage(data: unknown): string | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const message = (data as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (!isAxiosError(error)) return new ApiError(UNKNOWN_ERROR_MESSAGE);
  if (!error.response) return new ApiError(error.message);
  return new ApiError(bodyMessage(error.response.data), error.response.status);
}

// Path values are encoded, but "." and ".." are left as they are by encoding and would be
// resolved away by the URL parser, so such a path is refused before it is sent.
function hasDotSegment(url: string | undefined): boolean {
  const path = (url ?? '').split(/[?#]/)[0];
  return path.split('/').some((segment) => segment === '.' || segment === '..');
}

/** The one way to the ordering server. */
export class Api {
  private readonly transport: AxiosInstance;
  // Same address, time-out and access key, but none of the steps below: a refused refresh
  // must not start another refresh, and it carries no token or session id.
  private readonly refreshTransport: AxiosInstance;
  private refreshing: Promise<void> | null = null;

  constructor(
    private readonly userStore: ApiUserStore,
    private readonly navigate: ApiNavigate,
    options: ApiOptions = {},
  ) {
    const defaults: CreateAxiosDefaults = {
      baseURL: options.baseUrl ?? settings.baseUrl,
      // A path is always joined to the base address, even one that looks like an address.
      allowAbsoluteUrls: false,
      timeout: options.timeout ?? REQUEST_TIMEOUT_MS,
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

  async post<T = unknown>(path: string, body?: unknown, config?: ApiRequestConfig): Promise<T> {
    const response = await this.transport.post<T>(path, body, config);
    return response.data;
  }

  async put<T = unknown>(path: string, body?: unknown, config?: ApiRequestConfig): Promise<T> {
    const response = await this.transport.put<T>(path, body, config);
    return response.data;
  }

  async deleteRequest<T = unknown>(path: string, config?: ApiRequestConfig): Promise<T> {
    const response = await this.transport.delete<T>(path, config);
    return response.data;
  }

  private prepareRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    try {
      if (hasDotSegment(config.url)) throw new RequestStepFault();
      // Read at every call, so a request sent again after a refresh carries the new token;
      // headers the caller gave are already in place and win.
      if (!config.headers.has('token')) config.headers.set('token', this.userStore.token ?? '');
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

  /** Always rejects: with an `ApiError`, or with no value when the cache should try again. */
  private async handleFailure(error: unknown): Promise<never> {
    if (error instanceof RequestStepFault) throw new ApiError();
    if (!isAxiosError(error)) throw new ApiError(UNKNOWN_ERROR_MESSAGE);
    const { response } = error;
    if (!response) throw new ApiError(error.message);
    if (response.status === 403) {
      await this.refreshTokens();
      throw undefined;
    }
    if (response.status === 409) {
      this.showRestaurantAlert(response.data);
      throw undefined;
    }
    throw new ApiError(bodyMessage(response.data), response.status);
  }

  private showRestaurantAlert(data: unknown): void {
    try {
      alertService.alert(RESTAURANT_ALERT_TITLE, bodyMessage(data) ?? RESTAURANT_ALERT_MESSAGE, [
        { text: 'Ok', onPress: () => this.navigate('cart') },
      ]);
    } catch {
      throw new ApiError(UNKNOWN_ERROR_MESSAGE);
    }
  }

  /**
   * Refresh tokens rotate, so requests refused together share one refresh: a second refresh
   * with the spent token would be refused and sign the customer out.
   */
  private refreshTokens(): Promise<void> {
    if (!this.refreshing) {
      this.refreshing = this.runRefresh().finally(() => {
        this.refreshing = null;
      });
    }
    return this.refreshing;
  }

  private async runRefresh(): Promise<void> {
    try {
      const response = await this.refreshTransport.post(REFRESH_PATH, {
        refresh_token: this.userStore.refreshToken,
      });
      const pair = toCamelKeys<{ token?: unknown; refreshToken?: unknown }>(response.data);
      // An answer without the pair would leave the customer refused on every later attempt.
      if (typeof pair?.token !== 'string' || typeof pair.refreshToken !== 'string') {
        throw new ApiError();
      }
      this.userStore.setTokens({ token: pair.token, refreshToken: pair.refreshToken });
    } catch (error) {
      this.userStore.clear();
      throw toApiError(error);
    }
  }
}
