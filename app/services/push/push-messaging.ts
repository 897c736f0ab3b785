import type { PushMessaging } from './push-messaging.types';

// Browsers get no push device in this app: nothing to register, subscribe or listen to.
export const pushMessaging = {
  async requestPushToken() {
    return null;
  },
  async subscribeToTopic() {},
  onTokenRefresh() {
    return () => {};
  },
  async getInitialNotification() {
    return null;
  },
  onMessage() {
    return () => {};
  },
  onNotificationOpenedApp() {
    return () => {};
  },
} satisfies PushMessaging;
