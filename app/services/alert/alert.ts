/*
 * Hands title, message and buttons unchanged to the system dialog of React Native.
 */
import { Alert } from 'react-native';

import type { AlertButton, AlertService } from './alert.types';

export const alertService = {
  alert(title: string, message?: string, buttons?: AlertButton[]) {
    Alert.alert(title, message, buttons);
  },
} satisfies AlertService;
