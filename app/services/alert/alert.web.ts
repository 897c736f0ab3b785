import { alertQueue } from './alert-queue';
import type { AlertButton, AlertService } from './alert.types';

// react-native-web's Alert does nothing, so the web build draws its own dialog (AlertHost).
export const alertService = {
  alert(title: string, message?: string, buttons?: AlertButton[]) {
    alertQueue.push(title, message, buttons);
  },
} satisfies AlertService;
