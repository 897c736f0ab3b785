import { alertQueue } from './alert-queue';
import type { AlertService } from './alert.types';

// react-native-web's Alert does nothing, so the web build draws its own dialog (AlertHost).
export const alertService = {
  alert(title, message, buttons) {
    alertQueue.push(title, message, buttons);
  },
} satisfies AlertService;
