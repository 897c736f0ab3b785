import { useQuery, type QueryKey, type UseQueryResult } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import type { ApiError } from './api-error';
import { useApi } from './api-provider';
import type { ApiRequestConfig } from './api.types';
import { OWN_ERROR_HANDLER } from './query-client';

/** A failure carries an `ApiError`, or no value when it was already answered. */
export type ApiFailure = ApiError | undefined;

export interface GetOptions<T> {
  /** false keeps the read from running */
  enabled?: boolean;
  /** how long an entry no view uses is kept; 0 drops it at once */
  cacheTime?: number;
  onSuccess?: (data: T) => void;
  /** replaces the default failure toast for this read */
  onError?: (error: ApiFailure) => void;
  onSettled?: (data: T | undefined, error: ApiFailure | null) => void;
}

/** A cached read of `path`. Handlers run once for each fetch that settles while mounted. */
export function useGet<T = unknown>(
  key: QueryKey,
  path: string,
  options: GetOptions<T> = {},
  config?: ApiRequestConfig,
): UseQueryResult<T, ApiFailure> {
  const api = useApi();
  const { enabled, cacheTime, onSuccess, onError, onSettled } = options;
  const result = useQuery<T, ApiFailure>({
    queryKey: key,
    queryFn: ({ signal }) => api.get<T>(path, { ...config, signal }),
    enabled,
    ...(cacheTime !== undefined && { gcTime: cacheTime }),
    meta: onError ? { [OWN_ERROR_HANDLER]: true } : undefined,
  });

  const handlers = useRef({ onSuccess, onError, onSettled });
  // Declared first, so the effects below always call the latest handlers.
  useEffect(() => {
    handlers.current = { onSuccess, onError, onSettled };
  });
  // What was in the cache when the view mounted is not a fetch of this view's.
  const seen = useRef({ dataAt: result.dataUpdatedAt, errors: result.errorUpdateCount });
  const { status, data, error, dataUpdatedAt, errorUpdateCount } = result;

  useEffect(() => {
    if (status !== 'success' || dataUpdatedAt === seen.current.dataAt) return;
    seen.current.dataAt = dataUpdatedAt;
    handlers.current.onSuccess?.(data as T);
    handlers.current.onSettled?.(data, null);
  }, [status, data, dataUpdatedAt]);

  useEffect(() => {
    if (status !== 'error' || errorUpdateCount === seen.current.errors) return;
    seen.current.errors = errorUpdateCount;
    handlers.current.onError?.(error ?? undefined);
    handlers.current.onSettled?.(undefined, error ?? undefined);
  }, [status, error, errorUpdateCount]);

  return result;
}
