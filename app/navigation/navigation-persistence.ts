import type { InitialState, NavigationState } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { withoutPrivateParams } from './linking';
import { getActiveRouteName } from './navigation-service';
import { logScreenView } from '../services/analytics';
import type { KeyValueStorage } from '../services/storage';

/** Storage key of the last navigation state. */
export const NAVIGATION_PERSISTENCE_KEY = 'NAVIGATION_STATE';

export type NavigationStorage = Pick<KeyValueStorage, 'load' | 'save'>;
export type ScreenViewLogger = (params: { screen_name: string; screen_class: string }) => unknown;
export type NavigationStateHandler = (state: NavigationState | undefined) => void;

function ignoreFailure(result: unknown): void {
  if (result instanceof Promise) result.catch(() => undefined);
}

/**
 * Saves every state and logs a screen view when the deepest focused route changes; a change
 * of parameters alone is no new screen. The first change after start always logs.
 */
export function createNavigationStateHandler(
  storage: NavigationStorage,
  key: string,
  logView: ScreenViewLogger,
): NavigationStateHandler {
  let lastRouteName: string | undefined;
  return (state) => {
    const previousRouteName = lastRouteName;
    if (state) {
      lastRouteName = getActiveRouteName(state);
      // Not awaited, and a failed write is not reported: the next change writes again.
      ignoreFailure(storage.save(key, withoutPrivateParams(state)));
    }
    if (lastRouteName !== undefined && lastRouteName !== previousRouteName) {
      ignoreFailure(logView({ screen_name: lastRouteName, screen_class: lastRouteName }));
    }
  };
}

function isNavigationState(value: unknown): value is InitialState {
  return (
    typeof value === 'object' && value !== null && Array.isArray((value as InitialState).routes)
  );
}

/**
 * The container's initial state and state-change handler. Restoration counts as complete from
 * the start, so the app opens on its first routes; `restoreState` reads the saved state.
 * Pass a storage that stays the same across renders: a new one starts a new handler.
 */
export function useNavigationPersistence(storage: NavigationStorage, key: string) {
  const [initialNavigationState, setInitialNavigationState] = useState<InitialState>();
  const [isRestored, setIsRestored] = useState(true);

  const onNavigationStateChange = useMemo(
    () => createNavigationStateHandler(storage, key, logScreenView),
    [storage, key],
  );

  const restoreState = useCallback(async () => {
    try {
      const state = await storage.load(key);
      // Anything else under the key would break the container at start.
      if (isNavigationState(state)) setInitialNavigationState(state);
    } finally {
      setIsRestored(true);
    }
  }, [storage, key]);

  return { initialNavigationState, isRestored, restoreState, onNavigationStateChange };
}
