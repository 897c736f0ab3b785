import type { Tracking } from './tracking.types';

// Browsers have no tracking prompt; advertiser tracking stays off on the web.
export const tracking = {
  async requestPermission() {
    return 'unavailable' as const;
  },
} satisfies Tracking;
