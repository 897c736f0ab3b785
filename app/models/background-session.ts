import {
  createTokenWriter,
  newerStoredPair,
  readTokens,
  SIGNED_OUT,
  tokensOf,
  type StoredTokens,
} from './persisted-tokens';
import { flushRootStore, liveRootStore, ROOT_STATE_STORAGE_KEY } from './setup-root-store';
import type { RootStoreStorage } from './setup-root-store';
import type { ApiUserStore } from '../services/api';
import {
  secureStorage as defaultSecureStorage,
  storage as defaultStorage,
} from '../services/storage';

type SessionUserStore = ApiUserStore & { takeUpStoredTokens(): Promise<boolean> };

/** The session a background task sends its requests with. */
export interface BackgroundSession {
  userStore: SessionUserStore;
  /** resolves once a rotated pair is stored; the task must not end before */
  settle(): Promise<void>;
}

function storedSessionId(text: string | null): string | null {
  if (text === null) return null;
  try {
    const sessionId: unknown = JSON.parse(text)?.userStore?.sessionId;
    return typeof sessionId === 'string' ? sessionId : null;
  } catch {
    return null;
  }
}

/**
 * The screens' own user store when they run in this process. Otherwise the stored session,
 * read but never written back: the screens may start meanwhile and change the stored state,
 * which a second writer would overwrite with older values. The one exception is a pair rotated
 * by a refresh here, which goes to the secure store the screens read, so that they take it up
 * instead of spending the old refresh token.
 */
export async function openBackgroundSession(
  options: RootStoreStorage = {},
): Promise<BackgroundSession> {
  const live = liveRootStore();
  if (live) return { userStore: live.userStore, settle: () => flushRootStore(live) };

  const storage = options.storage ?? defaultStorage;
  const secure = options.secureStorage ?? defaultSecureStorage;
  const read = await readTokens(secure);
  const tokens: StoredTokens = read.status === 'read' ? read.tokens : SIGNED_OUT;
  const writer = createTokenWriter(secure, read.status === 'read' ? read.tokens : undefined);
  const sessionId = storedSessionId(await storage.loadString(ROOT_STATE_STORAGE_KEY));

  const userStore: { -readonly [K in keyof SessionUserStore]: SessionUserStore[K] } = {
    token: tokens.token,
    refreshToken: tokens.refreshToken,
    sessionId,
    setTokens(pair) {
      userStore.token = pair.token ?? null;
      userStore.refreshToken = pair.refreshToken ?? null;
      writer.schedule(tokensOf(userStore));
    },
    // A refused refresh signs this task out only: the stored pair may be one the screens have
    // just stored, and they clear it themselves when it is refused to them too.
    clear() {
      userStore.token = null;
      userStore.refreshToken = null;
    },
    async takeUpStoredTokens() {
      const newer = await newerStoredPair(secure, writer, tokensOf(userStore));
      if (!newer) return false;
      userStore.token = newer.token;
      userStore.refreshToken = newer.refreshToken;
      return true;
    },
  };
  return { userStore, settle: () => writer.flush() };
}
