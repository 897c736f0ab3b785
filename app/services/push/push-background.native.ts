import { getApp } from '@react-native-firebase/app';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import type { PushBackground } from './push-background.types';

export const pushBackground = {
  registerBackgroundHandler() {
    // The system shows any notification itself; the app has nothing to do in the background.
    setBackgroundMessageHandler(getMessaging(getApp()), async () => {});
  },
} satisfies PushBackground;
