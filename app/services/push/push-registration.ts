import { useEffect } from 'react';

import type { PushMessaging, PushNotification } from './push-messaging.types';
import type { SaveToken } from './save-token';

/** Topic of the messages sent to every installation. */
export const BROADCAST_TOPIC = 'all';
const OFFERS_TYPE = 'offers';

type AccessToken = string | null | undefined;

export interface PushRegistrationDeps {
  messaging: PushMessaging;
  saveToken: SaveToken;
  /** false on simulators and emulators, which get no push token */
  isDevice: boolean;
  openOffers: () => void;
}

const opensOffers = (notification: PushNotification | null) =>
  notification?.data?.type === OFFERS_TYPE;

export function createPushRegistration(deps: PushRegistrationDeps) {
  const { messaging } = deps;

  // `isCurrent` drops a registration whose permission prompt outlived its access token, so an
  // older pairing can never land on the server after a newer one.
  async function register(accessToken: AccessToken, isCurrent: () => boolean = () => true) {
    if (!deps.isDevice) return;
    try {
      const pushToken = await messaging.requestPushToken();
      if (pushToken && isCurrent()) await deps.saveToken(pushToken, accessToken);
    } catch {
      // Without leave or a token there is nothing to register; the next start asks again.
    }
  }

  async function subscribeToBroadcasts() {
    try {
      await messaging.subscribeToTopic(BROADCAST_TOPIC);
    } catch {
      // The next start subscribes again.
    }
  }

  const openIfOffers = (notification: PushNotification | null) => {
    if (opensOffers(notification)) deps.openOffers();
  };

  let launchNotificationChecked = false;

  function usePushNotification(accessToken: AccessToken): void {
    useEffect(() => {
      let current = true;
      void register(accessToken, () => current).then(subscribeToBroadcasts);
      const stopListening = messaging.onTokenRefresh((pushToken) => {
        void deps.saveToken(pushToken, accessToken);
      });
      return () => {
        current = false;
        stopListening();
      };
    }, [accessToken]);

    useEffect(() => {
      // The notification that started the app stays readable for the whole process, so it is
      // acted on once, not again when the root stack is shown anew.
      if (!launchNotificationChecked) {
        launchNotificationChecked = true;
        messaging.getInitialNotification().then(openIfOffers, () => undefined);
      }
      return messaging.onNotificationOpenedApp(openIfOffers);
    }, []);
  }

  return {
    registerForPushNotificationsAsync: (accessToken: AccessToken) => register(accessToken),
    usePushNotification,
  };
}
