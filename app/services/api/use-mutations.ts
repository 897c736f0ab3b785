import { useMutation, type MutateOptions, type UseMutationResult } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { useApi } from './api-provider';
import type { ApiRequestConfig } from './api.types';
import { IDEMPOTENCY_HEADER, newIdempotencyKey } from './idempotency';
import { OWN_ERROR_HANDLER } from './query-client';
import type { ApiFailure } from './use-get';

export interface MutationOptions<TData, TBody> {
  onSuccess?: (data: TData, body: TBody) => void;
  /** replaces the default failure toast for this write */
  onError?: (error: ApiFailure, body: TBody) => void;
  onSettled?: (data: TData | undefined, error: ApiFailure | null, body: TBody) => void;
  /**
   * Writes of one scope go out one after another, in the order made, each once the one before
   * is answered: two writes of the same record sent together could be applied in either order.
   */
  scope?: string;
}

/** `isLoading` is kept beside `isPending` for callers that ask whether a write is running. */
export type ApiMutationResult<TData, TBody> = UseMutationResult<TData, ApiFailure, TBody> & {
  isLoading: boolean;
};

/** One logical request: its body and the key that every retry of it carries. */
interface Attempt<TBody> {
  body: TBody;
  key: string;
}

type Run<TData, TBody> = (body: TBody, idempotencyKey: string) => Promise<TData>;

function forBody<TData, TBody>(
  options: MutateOptions<TData, ApiFailure, TBody> | undefined,
): MutateOptions<TData, ApiFailure, Attempt<TBody>> | undefined {
  if (!options) return undefined;
  const { onSuccess, onError, onSettled } = options;
  return {
    onSuccess: onSuccess && ((data, attempt, ...rest) => onSuccess(data, attempt.body, ...rest)),
    onError: onError && ((error, attempt, ...rest) => onError(error, attempt.body, ...rest)),
    onSettled:
      onSettled &&
      ((data, error, attempt, ...rest) => onSettled(data, error, attempt.body, ...rest)),
  };
}

function useApiMutation<TData, TBody>(
  run: Run<TData, TBody>,
  options: MutationOptions<TData, TBody>,
): ApiMutationResult<TData, TBody> {
  const { onSuccess, onError, onSettled, scope } = options;
  const mutation = useMutation<TData, ApiFailure, Attempt<TBody>>({
    scope: scope ? { id: scope } : undefined,
    // The cache calls this again for each retry with the same attempt, so with the same key.
    mutationFn: ({ body, key }) => run(body, key),
    onSuccess: onSuccess && ((data, attempt) => onSuccess(data, attempt.body)),
    onError: onError && ((error, attempt) => onError(error, attempt.body)),
    onSettled: onSettled && ((data, error, attempt) => onSettled(data, error, attempt.body)),
    meta: onError ? { [OWN_ERROR_HANDLER]: true } : undefined,
  });
  const { mutate: mutateAttempt, mutateAsync: mutateAttemptAsync } = mutation;
  const mutate = useCallback(
    (body: TBody, callOptions?: MutateOptions<TData, ApiFailure, TBody>) =>
      mutateAttempt({ body, key: newIdempotencyKey() }, forBody(callOptions)),
    [mutateAttempt],
  );
  const mutateAsync = useCallback(
    (body: TBody, callOptions?: MutateOptions<TData, ApiFailure, TBody>) =>
      mutateAttemptAsync({ body, key: newIdempotencyKey() }, forBody(callOptions)),
    [mutateAttemptAsync],
  );
  return useMemo(
    () =>
      ({
        ...mutation,
        variables: mutation.variables?.body,
        mutate,
        mutateAsync,
        isLoading: mutation.isPending,
      }) as ApiMutationResult<TData, TBody>,
    [mutation, mutate, mutateAsync],
  );
}

const withKey = (config: ApiRequestConfig | undefined, key: string): ApiRequestConfig => ({
  ...config,
  headers: { [IDEMPOTENCY_HEADER]: key, ...config?.headers },
});

export function usePost<TData = unknown, TBody = unknown>(
  path: string,
  options: MutationOptions<TData, TBody> = {},
  config?: ApiRequestConfig,
): ApiMutationResult<TData, TBody> {
  const api = useApi();
  return useApiMutation(
    (body: TBody, key) => api.post<TData>(path, body, withKey(config, key)),
    options,
  );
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
