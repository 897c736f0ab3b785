// What the first screen may ask for before the customer needs it: on the web, the ordering
// screens' code, fetched while an address is typed. The loader is handed in by the lazily loaded
// screens' module, so that asking pulls in no screen; on the phones every screen is in the
// bundle, nothing is handed in, and asking does nothing.
let prefetchOrdering: (() => void) | undefined;

export const setOrderingPrefetch = (prefetch: () => void) => {
  prefetchOrdering = prefetch;
};

export const prefetchOrderingScreens = () => prefetchOrdering?.();
