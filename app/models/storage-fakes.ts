// In-memory stand-ins for the device's stores, for the tests beside this file.
import { getSnapshot } from 'mobx-state-tree';

import type { RootStore } from './root-store';
import type { SecureStorage } from '../services/storage';

/**
 * Written out as literals instead of read from the models, so a changed model default shows up as
 * a mismatch. 300000 ms is the full five-minute countdown, and -1 means no record is chosen.
 */
export const DEFAULTS = {
  userStore: {
    token: null,
    sessionId: null,
    refreshToken: null,
    location: null,
    hasReviewed: false,
  },
  productForm: { quantity: 1, productId: -1, panels: [], singleOptions: [], multipleOptions: [] },
  voucherStore: {
    isRedemptionActive: false,
    currentTime: 300000,
    lastUpdatedTime: 0,
    activeItemId: -1,
    offerId: -1,
    restaurantId: -1,
  },
  paymentStore: { pendingReport: null },
};

export const TOKENS = JSON.stringify({ token: 'secret-access', refreshToken: 'secret-refresh' });

/**
 * `root` is the raw text found under the 'root' key. Left out, the key is absent and `loadString`
 * gives null.
 */
export function memoryStorage(root?: string) {
  const values = new Map<string, string>();
  if (root !== undefined) values.set('root', root);
  return {
    values,
    loadString: jest.fn(async (key: string) => values.get(key) ?? null),
    saveString: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
      return true;
    }),
  };
}

/**
 * `failing` is read at call time, so changing the passed object switches failures on or off midway
 * through a test. As the methods are async, a failure arrives as a rejected promise.
 */
export function memorySecure(stored?: string, failing: { get?: boolean; set?: boolean } = {}) {
  const values = new Map<string, string>();
  if (stored !== undefined) values.set('auth-tokens', stored);
  return {
    values,
    getItem: jest.fn(async (key: string) => {
      if (failing.get) throw new Error('keychain locked');
      return values.get(key) ?? null;
    }),
    setItem: jest.fn(async (key: string, value: string) => {
      // Thrown before the write, so `values` still holds what was stored earlier.
      if (failing.set) throw new Error('keychain locked');
      values.set(key, value);
    }),
    deleteItem: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  } satisfies SecureStorage & { values: Map<string, string> };
}

/** What the plain storage should hold for this tree: everything but the tokens. */
export function expectedRoot(store: RootStore) {
  const { token: _token, refreshToken: _refreshToken, ...userStore } = getSnapshot(store).userStore;
  return { ...getSnapshot(store), userStore };
}

/** Release builds skip the model library's own type checks; restore must not depend on them. */
export async function inReleaseBuild<T>(run: () => Promise<T>): Promise<T> {
  const mode = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    // The await holds the finally block back until the promise settles; returning the bare promise
    // would put the mode back while `run` was still under way.
    return await run();
  } finally {
    process.env.NODE_ENV = mode;
  }
}

/**
 * With nothing saved, the text 'null' is parsed, which gives null instead of a syntax error.
 */
export const storedRoot = (storage: { values: Map<string, string> }) =>
  JSON.parse(storage.values.get('root') ?? 'null');
