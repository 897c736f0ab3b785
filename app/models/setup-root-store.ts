import { destroy, getSnapshot, isAlive, onSnapshot } from 'mobx-state-tree';

import { createEnvironment } from './environment';
import { createLatestWriter } from './latest-writer';
import {
  AUTH_TOKENS_KEY,
  createTokenWriter,
  newerStoredPair,
  parseTokens,
  readTokens,
  SIGNED_OUT,
  tokensOf,
  type StoredTokens,
} from './persisted-tokens';
import {
  RootStoreModel,
  type RootStore,
  type RootStoreSnapshot,
  type RootStoreSnapshotIn,
} from './root-store';
import { restorableSnapshot } from './snapshot-ranges';
import {
  secureStorage as defaultSecureStorage,
  storage as defaultStorage,
  type KeyValueStorage,
  type SecureStorage,
} from '../services/storage';

export const ROOT_STATE_STORAGE_KEY = 'root';

export interface RootStoreStorage {
  storage?: Pick<KeyValueStorage, 'loadString' | 'saveString'>;
  secureStorage?: SecureStorage;
}

const flushers = new WeakMap<RootStore, () => Promise<void>>();
let liveStore: RootStore | undefined;

/**
 * The store that the app's screens built in this process, while it lives. The background
 * geofence task uses it rather than building a second tree that writes the same storage.
 */
export function liveRootStore(): RootStore | undefined {
  return liveStore !== undefined && isAlive(liveStore) ? liveStore : undefined;
}

/** Resolves once the store's latest change is stored (or its write has failed). */
export async function flushRootStore(store: RootStore): Promise<void> {
  await flushers.get(store)?.();
}

/** The device's plain storage never sees the tokens; they live in the secure store. */
function persistedText(snapshot: RootStoreSnapshot): string {
  const { sessionId, location, hasReviewed } = snapshot.userStore;
  return JSON.stringify({ ...snapshot, userStore: { sessionId, location, hasReviewed } });
}

/**
 * Builds the root store from what the device holds, then writes every change back. Never
 * rejects: whatever cannot be read or does not fit gives the store its defaults.
 */
export async function setupRootStore(options: RootStoreStorage = {}): Promise<RootStore> {
  const storage = options.storage ?? defaultStorage;
  const secure = options.secureStorage ?? defaultSecureStorage;
  const environment = await createEnvironment();
  const tokenRead = await readTokens(secure);
  // What the secure store holds, as far as is known. An unreadable one (a locked phone) signs
  // out this run only: counting it as empty means nothing is deleted there.
  const storedTokens: StoredTokens | undefined =
    tokenRead.status === 'read'
      ? tokenRead.tokens
      : tokenRead.status === 'failed'
        ? SIGNED_OUT
        : undefined;

  // The pair lives apart from the snapshot: nothing wrong in the snapshot signs anybody out.
  const securePair = tokenRead.status === 'read' ? tokenRead.tokens : SIGNED_OUT;
  let store: RootStore | undefined;
  let migrating = false;
  try {
    const text = await storage.loadString(ROOT_STATE_STORAGE_KEY);
    // Each part is checked by itself, also in production builds, where the model library
    // skips its own checks: a bad part takes its defaults and the others are kept.
    const snapshot: RootStoreSnapshotIn = restorableSnapshot(text === null ? {} : JSON.parse(text));
    // Older installs kept the tokens in plain storage: they move to the secure store.
    const legacy = tokensOf(snapshot.userStore);
    migrating = legacy.token !== null || legacy.refreshToken !== null;
    const tokens = migrating ? legacy : securePair;
    store = RootStoreModel.create(
      { ...snapshot, userStore: { ...snapshot.userStore, ...tokens } },
      environment,
    );
    store.voucherStore.cancelTimer();
  } catch {
    // The failure is not logged: its text can quote the stored snapshot.
    if (store !== undefined && isAlive(store)) destroy(store);
    store = RootStoreModel.create({ userStore: securePair }, environment);
    migrating = false;
  }

  const rootWriter = createLatestWriter<string>((text) =>
    storage.saveString(ROOT_STATE_STORAGE_KEY, text),
  );
  const tokenWriter = createTokenWriter(secure, storedTokens);
  environment.storedTokens = {
    newer: (current) => newerStoredPair(secure, tokenWriter, current),
  };
  onSnapshot(store, (snapshot) => {
    rootWriter.schedule(persistedText(snapshot));
    tokenWriter.schedule(tokensOf(snapshot.userStore));
  });
  const userStore = store.userStore;
  userStore.setStoredTokensReader(async () => {
    const read = await readTokens(secure);
    return read.status === 'read' ? read.tokens : undefined;
  });
  // Another tab of the web app refreshed or signed out: this tab follows, so it never sends
  // the spent refresh token.
  secure.watch?.(AUTH_TOKENS_KEY, (text) => {
    const tokens = parseTokens(text);
    if (tokens === undefined || !isAlive(userStore)) return;
    tokenWriter.learn(tokens);
    if (tokens.token !== userStore.token || tokens.refreshToken !== userStore.refreshToken) {
      userStore.setTokens(tokens);
    }
  });
  flushers.set(store, async () => {
    await rootWriter.flush();
    await tokenWriter.flush();
  });

  // The secure store is put right now: a pair moved from plain storage is written, and a
  // text there that is no pair goes.
  const tokens = tokensOf(store.userStore);
  tokenWriter.schedule(tokens);
  await tokenWriter.flush();
  // Only once the secure store has the tokens may the plain copy go.
  if (migrating && tokenWriter.holds(tokens)) {
    rootWriter.schedule(persistedText(getSnapshot(store)));
  }
  liveStore = store;
  return store;
}
