import { MutationCache, QueryCache, QueryClient } from '@tanstack/react-query';

import { DEFAULT_ERROR_MESSAGE, isTransientFailure } from './api-error';

/** Set in `meta` by a read or write that handles its own failures. */
export const OWN_ERROR_HANDLER = 'ownErrorHandler';

export const QUERY_RETRIES = 3;
export const MUTATION_RETRIES = 2;

export type RetryDelay = number | ((failureCount: number) => number);

export interface QueryClientOptions {
  /** the default failure handler: the app passes `showToast` */
  onError: (message: string) => void;
  /** pause between attempts; tests set it to 0 */
  retryDelay?: RetryDelay;
  /** how long an unused entry is kept; tests keep it for ever so no timer stays behind */
  gcTime?: number;
}

// Short pauses: a retry after a token refresh should not keep the customer waiting.
export const defaultRetryDelay = (failureCount: number) => Math.min((failureCount + 1) * 500, 3000);

/**
 * Only failures that sending again could mend are retried: no answer, a time-out or a 5xx. A
 * 4xx (a wrong password, an unknown code, a 409 after its alert) is final, and a write sent
 * again after an answer that was lost carries the same idempotency key.
 */
export const retryTransient =
  (retries: number) =>
  (failureCount: number, error: unknown): boolean =>
    failureCount < retries && isTransientFailure(error);

function failureMessage(error: unknown): string | undefined {
  // No value means the failure was already answered (the restaurant alert).
  if (error === undefined || error === null) return undefined;
  if (error instanceof Error) return error.message || DEFAULT_ERROR_MESSAGE;
  return typeof error === 'string' && error !== '' ? error : DEFAULT_ERROR_MESSAGE;
}

function handlesOwnFailure(meta: Record<string, unknown> | undefined): boolean {
  return meta?.[OWN_ERROR_HANDLER] === true;
}

/** The app's one server-state cache. */
export function createQueryClient({
  onError,
  retryDelay = defaultRetryDelay,
  gcTime,
}: QueryClientOptions): QueryClient {
  const report = (error: unknown, meta: Record<string, unknown> | undefined) => {
    if (handlesOwnFailure(meta)) return;
    const message = failureMessage(error);
    if (message !== undefined) onError(message);
  };
  return new QueryClient({
    queryCache: new QueryCache({ onError: (error, query) => report(error, query.meta) }),
    mutationCache: new MutationCache({
      onError: (error, _variables, _context, mutation) => report(error, mutation.meta),
    }),
    defaultOptions: {
      queries: {
        retry: retryTransient(QUERY_RETRIES),
        retryDelay,
        ...(gcTime !== undefined && { gcTime }),
      },
      mutations: {
        retry: retryTransient(MUTATION_RETRIES),
        retryDelay,
        ...(gcTime !== undefined && { gcTime }),
      },
    },
  });
}
