import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './storage.types';

// Readable after the first unlock since boot, so the background geofence task can reach the
// tokens while the phone is locked; still never leaves the device's Keychain or Keystore.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

export const secureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key, options),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  deleteItem: (key) => SecureStore.deleteItemAsync(key, options),
} satisfies SecureStorage;
