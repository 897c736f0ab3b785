/*
 * Asks for tracking permission through Expo and hands back just the `status` of the answer; a
 * rejection reaches the caller.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { Tracking } from './tracking.types';

export const tracking = {
  async requestPermission() {
    const { status } = await requestTrackingPermissionsAsync();
    return status;
  },
} satisfies Tracking;
