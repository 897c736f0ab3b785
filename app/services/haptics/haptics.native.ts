import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './haptics.types';

export const haptics = {
  warning() {
    // A phone without a vibration motor refuses; there is nothing to tell the customer.
    ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Warning).catch(
      () => undefined,
    );
  },
} satisfies Haptics;
