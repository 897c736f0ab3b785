import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStorage } from './storage.types';

// On the web the browser's storage is the only place there is: no page script can reach a
// keychain. It is kept apart from the app's other values under its own prefix.
const PREFIX = 'secure:';

export const secureStorage = {
  getItem: (key) => AsyncStorage.getItem(PREFIX + key),
  setItem: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  deleteItem: (key) => AsyncStorage.removeItem(PREFIX + key),
  // The browser tells every other tab of a change to its storage; the tab that wrote hears
  // nothing.
  watch: (key, listener) => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return () => undefined;
    }
    const onStorage = (event: StorageEvent) => {
      if (event.key === PREFIX + key) listener(event.newValue);
      // A cleared storage (the site's data deleted in another tab) names no key.
      else if (event.key === null) listener(null);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
} satisfies SecureStorage;
