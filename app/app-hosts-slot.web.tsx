import {
  type ComponentType,
  createElement,
  type ReactElement,
  useEffect,
  useSyncExternalStore,
} from 'react';

import { loadHosts, onHostsLoaded } from './navigation/hosts-chunk';
import { alertQueue } from './services/alert/alert-queue';
import { whenIdle } from './utils/when-idle';

/** How long the hosts wait for the browser's first pause after the first screen, at most. */
const IDLE_TIMEOUT_MS = 2000;

// The hosts as drawn, made once their chunk is in.
let loaded: ReactElement | undefined;
const arrived = new Set<() => void>();

onHostsLoaded((chunk) => {
  loaded = createElement(chunk.AppHosts);
  for (const show of arrived) show();
});

// The chunk can come in between the slot's first draw and its subscribing (the ordering screens
// fetch it too, and a page opened on one of them asks at once), and it comes only once: the
// external store's subscription reads it again as it subscribes.
const subscribeToHosts = (show: () => void) => {
  arrived.add(show);
  return () => {
    arrived.delete(show);
  };
};
const loadedHosts = () => loaded;

const fetchHosts = () => {
  // A failure is tried again by the next alert, or with the ordering screens, which come through
  // the same chunk.
  loadHosts().catch(() => undefined);
};

/**
 * Where the hosts over every screen go once their code is in. It is fetched when the browser is
 * first idle after the first screen is drawn, at once if an alert is raised before that, or with
 * the ordering screens, whichever comes first.
 */
export function AppHostsSlot() {
  const hosts = useSyncExternalStore(subscribeToHosts, loadedHosts, loadedHosts);
  useEffect(() => {
    if (hosts) return;
    const cancelIdle = whenIdle(fetchHosts, IDLE_TIMEOUT_MS);
    if (alertQueue.current().length > 0) fetchHosts();
    const unsubscribe = alertQueue.subscribe((alerts) => {
      if (alerts.length > 0) fetchHosts();
    });
    return () => {
      cancelIdle();
      unsubscribe();
    };
  }, [hosts]);
  return hosts ?? null;
}

AppHostsSlot satisfies ComponentType;
