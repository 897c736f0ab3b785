import type * as WorkboxWindow from 'workbox-window';

import type { Updates } from './updates.types';

// The release export writes this worker beside the page (scripts/web-offline.mjs).
const SERVICE_WORKER = '/sw.js';

const afterLoad = () =>
  new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });

/**
 * The web release's service worker keeps a copy of the release, so a repeat visit starts from it
 * and a visit offline still finds the app. It asks the server for the page at every load, so a
 * new release is taken up at the next one; installing it waits until the page has loaded, out of
 * the first screen's way.
 */
export async function registerReleaseCopy(
  // Its own chunk, fetched after the first screen.
  loadWorkbox: () => Promise<Pick<typeof WorkboxWindow, 'Workbox'>> = () =>
    import('workbox-window'),
): Promise<void> {
  if (!('serviceWorker' in navigator)) return;
  await afterLoad();
  try {
    const { Workbox } = await loadWorkbox();
    await new Workbox(SERVICE_WORKER).register();
  } catch {
    // A browser that refuses workers (private mode, a policy) runs the app from the network.
  }
}

export const updates = {
  async checkAndApply() {
    // The development server has no release to keep.
    if (__DEV__ || typeof window === 'undefined') return;
    void registerReleaseCopy();
  },
} satisfies Updates;
