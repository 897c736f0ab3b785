import type { TabRouteName } from './routes';
import type { Prefetch } from '../services/api';

// What the first screen may ask for before the customer needs it: on the web, the ordering
// screens' code, fetched while an address is typed. The loader is handed in by the lazily loaded
// screens' module, so that asking pulls in no screen; on the phones every screen is in the
// bundle, nothing is handed in, and asking does nothing.
let prefetchOrdering: (() => void) | undefined;

export const setOrderingPrefetch = (prefetch: () => void) => {
  prefetchOrdering = prefetch;
};

export const prefetchOrderingScreens = () => prefetchOrdering?.();

/**
 * A tab's first read, started with the press of its tab. Handed in with the screens' code too,
 * so the tab bar in the first load carries none of the tabs' server reads.
 */
export type TabRead = (prefetch: Prefetch) => void;
let tabReads: Partial<Record<TabRouteName, TabRead>> = {};

export const setTabReads = (reads: Partial<Record<TabRouteName, TabRead>>) => {
  tabReads = reads;
};

export const tabRead = (name: TabRouteName): TabRead | undefined => tabReads[name];
