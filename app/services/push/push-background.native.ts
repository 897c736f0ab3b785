import { getApp } from '@react-native-firebase/app';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { noteOrderStatusMessage } from './order-status-push';
import type { PushBackground } from './push-background.types';

export const pushBackground = {
  registerBackgroundHandler() {
    // The system shows any notification itself; an order's status change is read again
    // when the app comes back.
    setBackgroundMessageHandler(getMessaging(getApp()), async (message) =>
      noteOrderStatusMessage(message),
    );
  },
} satisfies PushBackground;
