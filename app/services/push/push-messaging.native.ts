/*
 * Carries out the push contract on phones by handing each call to Firebase messaging for the
 * default app. Asking for a push token passes two gates first, the Android notification permission
 * and then Firebase's own, and gives null when either refuses.
 */
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessaging } from './push-messaging.types';

/**
 * Looked up on each call, so importing this module does not yet need the Firebase app.
 */
const messaging = () => getMessaging(getApp());

const GRANTED: readonly number[] = [
  AuthorizationStatus.AUTHORIZED,
  AuthorizationStatus.PROVISIONAL,
];

/**
 * Android 13 and later ask the customer before an app may show notifications, and the push
 * library answers "authorised" there without asking: the app asks itself.
 */
async function androidAllowsNotifications(): Promise<boolean> {
  // API level 33 is Android 13; below it the runtime permission does not exist. Android 12 (31 or
  // 32) and iOS therefore pass without a prompt.
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return true;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

export const pushMessaging = {
  async requestPushToken() {
    // Must come before Firebase's request, whose answer on Android would hide a refusal.
    if (!(await androidAllowsNotifications())) return null;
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
  onMessage(listener) {
    return onMessage(messaging(), listener);
  },
  onNotificationOpenedApp(listener) {
    return onNotificationOpenedApp(messaging(), listener);
  },
} satisfies PushMessaging;
