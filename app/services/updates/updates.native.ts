import * as ExpoUpdates from 'expo-updates';

import type { Updates } from './updates.types';

export const updates = {
  async checkAndApply() {
    // Development builds load scripts from the bundler, not from the update service.
    if (__DEV__ || !ExpoUpdates.isEnabled) return;
    const update = await ExpoUpdates.checkForUpdateAsync();
    if (!update.isAvailable) return;
    await ExpoUpdates.fetchUpdateAsync();
    await ExpoUpdates.reloadAsync();
  },
} satisfies Updates;
