import { createContext, useContext, useState, type ReactNode } from 'react';

import { Api } from './api';
import type { ApiNavigate, ApiUserStore } from './api.types';

const ApiContext = createContext<Api | null>(null);

export type ApiProviderProps = { children: ReactNode } & (
  { api: Api } | { userStore: ApiUserStore; navigate: ApiNavigate }
);

/** Owns the one `Api` of the view tree below it. */
export function ApiProvider(props: ApiProviderProps) {
  // Built once: a new client per render would drop a token refresh in flight.
  const [api] = useState(() =>
    'api' in props ? props.api : new Api(props.userStore, props.navigate),
  );
  return <ApiContext.Provider value={api}>{props.children}</ApiContext.Provider>;
}

export function useApi(): Api {
  const api = useContext(ApiContext);
  if (!api) throw new Error('useApi must be rendered inside an ApiProvider');
  return api;
}
