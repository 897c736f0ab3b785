import { useMutation, type UseMutationResult } from '@tanstack/react-query';

import { useApi } from './api-provider';
import type { ApiRequestConfig } from './api.types';
import { OWN_ERROR_HANDLER } from './query-client';
import type { ApiFailure } from './use-get';

export interface MutationOptions<TData, TBody> {
  onSuccess?: (data: TData, body: TBody) => void;
  /** replaces the default failure toast for this write */
  onError?: (error: ApiFailure, body: TBody) => void;
  onSettled?: (data: TData | undefined, error: ApiFailure | null, body: TBody) => void;
}

/** `isLoading` is kept beside `isPending` for callers that ask whether a write is running. */
export type ApiMutationResult<TData, TBody> = UseMutationResult<TData, ApiFailure, TBody> & {
  isLoading: boolean;
};

function useApiMutation<TData, TBody>(
  run: (body: TBody) => Promise<TData>,
  options: MutationOptions<TData, TBody>,
): ApiMutationResult<TData, TBody> {
  const { onSuccess, onError, onSettled } = options;
  const mutation = useMutation<TData, ApiFailure, TBody>({
    mutationFn: run,
    onSuccess: onSuccess && ((data, body) => onSuccess(data, body)),
    onError: onError && ((error, body) => onError(error, body)),
    onSettled: onSettled && ((data, error, body) => onSettled(data, error, body)),
    meta: onError ? { [OWN_ERROR_HANDLER]: true } : undefined,
  });
  return { ...mutation, isLoading: mutation.isPending };
}

export function usePost<TData = unknown, TBody = unknown>(
  path: string,
  options: MutationOptions<TData, TBody> = {},
  config?: ApiRequestConfig,
): ApiMutationResult<TData, TBody> {
  const api = useApi();
  return useApiMutation((body: TBody) => api.post<TData>(path, body, config), options);
}

export function usePut<TData = unknown, TBody = unknown>(
  path: string,
  options: MutationOptions<TData, TBody> = {},
  config?: ApiRequestConfig,
): ApiMutationResult<TData, TBody> {
  const api = useApi();
  return useApiMutation((body: TBody) => api.put<TData>(path, body, config), options);
}

/** Note the order: request config second, options third. */
export function useDelete<TData = unknown>(
  path: string,
  config?: ApiRequestConfig,
  options: MutationOptions<TData, void> = {},
): ApiMutationResult<TData, void> {
  const api = useApi();
  return useApiMutation(() => api.deleteRequest<TData>(path, config), options);
}
