import { isDevice } from './is-device';
import { pushMessaging } from './push-messaging';
import { createPushRegistration } from './push-registration';
import { saveToken } from './save-token';
import { navigate } from '../../navigation';

export const { registerForPushNotificationsAsync, usePushNotification } = createPushRegistration({
  messaging: pushMessaging,
  saveToken,
  isDevice,
  // Called late, so the navigation module may finish loading after this one.
  openOffers: () => navigate('offers'),
});
