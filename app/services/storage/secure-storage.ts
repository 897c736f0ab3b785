import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStorage } from './storage.types';

// On the web the browser's storage is the only place there is: no page script can reach a
// keychain. It is kept apart from the app's other values under its own prefix.
const PREFIX = 'secure:';

export const secureStorage = {
  getItem: (key) => AsyncStorage.getItem(PREFIX + key),
  setItem: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  deleteItem: (key) => AsyncStorage.removeItem(PREFIX + key),
} satisfies SecureStorage;
