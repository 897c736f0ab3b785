/** What the app reads of a push notification. */
export interface PushNotification {
  data?: { [key: string]: unknown };
}

/** The device's push service, one implementation per platform. */
export interface PushMessaging {
  /** asks leave to show notifications with sound; the device's push token when given, else null */
  requestPushToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  /** calls the listener with each new push token; yields the unsubscribe */
  onTokenRefresh(listener: (pushToken: string) => void): () => void;
  /** the notification whose tap started the app, if any */
  getInitialNotification(): Promise<PushNotification | null>;
  /** calls the listener with each message that arrives while the app is in the foreground */
  onMessage(listener: (message: PushNotification) => void): () => void;
  /** calls the listener when a notification brings the app back from the background */
  onNotificationOpenedApp(listener: (notification: PushNotification) => void): () => void;
}
