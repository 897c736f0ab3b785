import { isAxiosError, type AxiosError } from 'axios';

import { ApiError } from './api-error';
import { translate } from '../../i18n';

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/** The server's own reason, when its answer gives one as text. */
export function bodyMessage(data: unknown): string | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const message = (data as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/**
 * A request that got no answer. The transport's own texts ("Network Error", "timeout of
 * 10000ms exceeded") mean nothing to a customer, so they never leave here.
 */
export function noAnswerError(error: AxiosError): ApiError {
  if (error.code !== undefined && TIMEOUT_CODES.has(error.code)) {
    return new ApiError(translate('errors.timeout'), { transient: true, timedOut: true });
  }
  if (error.code === 'ERR_CANCELED') return new ApiError();
  return new ApiError(translate('errors.no-connection'), { transient: true });
}

/** An answer with an error status: the server's `message` as sent, else the general text. */
export function answerError(status: number, data: unknown): ApiError {
  return new ApiError(bodyMessage(data), { status, transient: status >= 500 });
}

/** Any failure of a transport call, as the customer should read it. */
export function transportError(error: unknown, unknownMessage: string): ApiError {
  if (error instanceof ApiError) return error;
  if (!isAxiosError(error)) return new ApiError(unknownMessage);
  if (!error.response) return noAnswerError(error);
  return answerError(error.response.status, error.response.data);
}
