import { createContext, useContext, type ReactNode } from 'react';

import type { RootStore } from './root-store';

// Typed as a full store for the screens' sake: every screen sits below the provider. Only a
// view rendered outside it (a test, a stray portal) sees the empty object.
const RootStoreContext = createContext<RootStore>({} as RootStore);

export interface RootStoreProviderProps {
  value: RootStore;
  children?: ReactNode;
}

export function RootStoreProvider({ value, children }: RootStoreProviderProps) {
  return <RootStoreContext.Provider value={value}>{children}</RootStoreContext.Provider>;
}

/** The root store; wrap the reading view in `observer` so it redraws when what it read changes. */
export function useStores(): RootStore {
  return useContext(RootStoreContext);
}
