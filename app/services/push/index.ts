export { pushBackground } from './push-background';
export type { PushBackground } from './push-background.types';
export {
  noteOrderStatusMessage,
  orderOfStatusMessage,
  useOrderStatusPush,
} from './order-status-push';
export { pushMessaging } from './push-messaging';
export type { PushMessaging, PushNotification } from './push-messaging.types';
export { registerForPushNotificationsAsync, usePushNotification } from './push-notifications';
export { BROADCAST_TOPIC } from './push-registration';
export { saveToken } from './save-token';
export type { SaveToken } from './save-token';
