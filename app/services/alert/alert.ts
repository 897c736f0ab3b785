import { Alert } from 'react-native';

import type { AlertService } from './alert.types';

export const alertService = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
} satisfies AlertService;
