import { type ComponentType, useEffect, useState } from 'react';

import { loadHosts, onHostsLoaded } from './navigation/hosts-chunk';
import { alertQueue } from './services/alert/alert-queue';

let loaded: ComponentType | undefined;
const arrived = new Set<() => void>();

onHostsLoaded((chunk) => {
  loaded = chunk.AppHosts;
  for (const show of arrived) show();
});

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
  const [Hosts, setHosts] = useState(() => loaded);
  useEffect(() => {
    if (Hosts) return;
    const show = () => setHosts(() => loaded);
    // The chunk can come in between the slot's first draw and this effect (the ordering screens
    // fetch it too, and a page opened on one of them asks at once): it will not arrive again.
    if (loaded) {
      show();
      return;
    }
    arrived.add(show);
    const cancelIdle = whenIdle(fetchHosts);
    if (alertQueue.current().length > 0) fetchHosts();
    const unsubscribe = alertQueue.subscribe((alerts) => {
      if (alerts.length > 0) fetchHosts();
    });
    return () => {
      arrived.delete(show);
      cancelIdle();
      unsubscribe();
    };
  }, [Hosts]);
  return Hosts ? <Hosts /> : null;
}

AppHostsSlot satisfies ComponentType;

// Safari has no idle callback; a second after the first screen is a fair guess at a pause.
function whenIdle(then: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(then, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(then, 1000);
  return () => clearTimeout(handle);
}
