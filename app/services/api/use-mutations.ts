import { useMutation, type MutateOptions, type UseMutationResult } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { Api } from './api';
import { isTransientFailure } from './api-error';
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
  /** the body as it goes out, to tell a repeat from a changed request */
  sent: string;
}

type Run<TData, TBody> = (body: TBody, idempotencyKey: string) => Promise<TData>;

/** Members in one order, so two bodies that send the same thing compare equal. */
function sentForm(body: unknown): string {
  return (
    JSON.stringify(body, (_member, value: unknown) =>
      value !== null && typeof value === 'object' && !Array.isArray(value)
        ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : 1)))
        : value,
    ) ?? ''
  );
}

/**
 * The writes of one client whose outcome is not known (no answer came, or a fault of the
 * server's, behind which a gateway can hide a write that went through), by method and path.
 * The server may have applied such a write: a press that sends the same body again is that
 * attempt once more, under its key, so the server answers it from what it kept instead of
 * applying it twice. An answer, or a change to what is sent, ends it.
 */
const unsettled = new WeakMap<Api, Map<string, Attempt<unknown>>>();

function writesOf(api: Api): Map<string, Attempt<unknown>> {
  let writes = unsettled.get(api);
  if (!writes) {
    writes = new Map();
    unsettled.set(api, writes);
  }
  return writes;
}

function attemptFor<TBody>(writes: Map<string, Attempt<unknown>>, write: string, body: TBody) {
  const sent = sentForm(body);
  const open = writes.get(write);
  if (open?.sent === sent) return open as Attempt<TBody>;
  const attempt: Attempt<TBody> = { body, key: newIdempotencyKey(), sent };
  writes.set(write, attempt);
  return attempt;
}

function settle(writes: Map<string, Attempt<unknown>>, write: string, attempt: Attempt<unknown>) {
  if (writes.get(write)?.key === attempt.key) writes.delete(write);
}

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
  api: Api,
  write: string,
  run: Run<TData, TBody>,
  options: MutationOptions<TData, TBody>,
): ApiMutationResult<TData, TBody> {
  const { onSuccess, onError, onSettled, scope } = options;
  const writes = writesOf(api);
  const mutation = useMutation<TData, ApiFailure, Attempt<TBody>>({
    scope: scope ? { id: scope } : undefined,
    // The cache calls this again for each retry with the same attempt, so with the same key.
    mutationFn: async (attempt) => {
      try {
        const data = await run(attempt.body, attempt.key);
        settle(writes, write, attempt);
        return data;
      } catch (error) {
        if (!isTransientFailure(error)) settle(writes, write, attempt);
        throw error;
      }
    },
    onSuccess: onSuccess && ((data, attempt) => onSuccess(data, attempt.body)),
    onError: onError && ((error, attempt) => onError(error, attempt.body)),
    onSettled: onSettled && ((data, error, attempt) => onSettled(data, error, attempt.body)),
    meta: onError ? { [OWN_ERROR_HANDLER]: true } : undefined,
  });
  const { mutate: mutateAttempt, mutateAsync: mutateAttemptAsync } = mutation;
  const mutate = useCallback(
    (body: TBody, callOptions?: MutateOptions<TData, ApiFailure, TBody>) =>
      mutateAttempt(attemptFor(writes, write, body), forBody(callOptions)),
    [mutateAttempt, writes, write],
  );
  const mutateAsync = useCallback(
    (body: TBody, callOptions?: MutateOptions<TData, ApiFailure, TBody>) =>
      mutateAttemptAsync(attemptFor(writes, write, body), forBody(callOptions)),
    [mutateAttemptAsync, writes, write],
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
    api,
    `POST ${path}`,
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
  return useApiMutation(
    api,
    `PUT ${path}`,
    (body: TBody, key) => api.put<TData>(path, body, withKey(config, key)),
    options,
  );
}

/** Note the order: request config second, options third. */
export function useDelete<TData = unknown>(
  path: string,
  config?: ApiRequestConfig,
  options: MutationOptions<TData, void> = {},
): ApiMutationResult<TData, void> {
  const api = useApi();
  return useApiMutation(
    api,
    `DELETE ${path}`,
    (_body: void, key) => api.deleteRequest<TData>(path, withKey(config, key)),
    options,
  );
}
