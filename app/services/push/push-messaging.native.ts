import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

import type { PushMessaging } from './push-messaging.types';

const messaging = () => getMessaging(getApp());

const GRANTED: readonly number[] = [
  AuthorizationStatus.AUTHORIZED,
  AuthorizationStatus.PROVISIONAL,
];

export const pushMessaging = {
  async requestPushToken() {
    const status = await requestPermission(messaging(), { sound: true });
    if (!GRANTED.includes(status)) return null;
    return getToken(messaging());
  },
  subscribeToTopic(topic) {
    return subscribeToTopic(messaging(), topic);
  },
  onTokenRefresh(listener) {
    return onTokenRefresh(messaging(), listener);
  },
  getInitialNotification() {
    return getInitialNotification(messaging());
  },
  onNotificationOpenedApp(listener) {
    return onNotificationOpenedApp(messaging(), listener);
  },
} satisfies PushMessaging;
