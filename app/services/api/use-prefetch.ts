import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useApi } from './api-provider';
import type { ApiRequestConfig } from './api.types';
import { OWN_ERROR_HANDLER } from './query-client';

/**
 * Starts a read the next screen will make, on the press that opens it, into the entry that
 * screen's `useGet` reads: same key, same path, same parameters. It retries what the screen's
 * own read would, since a screen that mounts while it is in flight shares it rather than
 * reading again. A failure raises no toast: the screen says so in its own way.
 */
export type Prefetch = ReturnType<typeof usePrefetch>;

export function usePrefetch() {
  const api = useApi();
  const queryClient = useQueryClient();
  return useCallback(
    (key: QueryKey, path: string, config?: ApiRequestConfig) =>
      queryClient.prefetchQuery({
        queryKey: key,
        queryFn: ({ signal }) => api.get(path, { ...config, signal }),
        meta: { [OWN_ERROR_HANDLER]: true },
      }),
    [api, queryClient],
  );
}
