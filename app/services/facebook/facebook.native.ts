/*
 * Hands both calls to the Facebook SDK's Settings; a throw there becomes a rejected promise.
 */
import { Settings } from 'react-native-fbsdk-next';

import type { FacebookSdk } from './facebook.types';

export const facebookSdk = {
  async initialize() {
    Settings.initializeSDK();
  },
  async enableAdvertiserTracking() {
    await Settings.setAdvertiserTrackingEnabled(true);
  },
} satisfies FacebookSdk;
