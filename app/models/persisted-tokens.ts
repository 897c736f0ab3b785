import { createLatestWriter, type LatestWriter } from './latest-writer';
import type { SecureStorage } from '../services/storage';

export const AUTH_TOKENS_KEY = 'auth-tokens';

export interface StoredTokens {
  token: string | null;
  refreshToken: string | null;
}

export const SIGNED_OUT: StoredTokens = { token: null, refreshToken: null };

export type TokenRead =
  | { status: 'read'; tokens: StoredTokens }
  /** something is stored under the key, but not a token pair */
  | { status: 'unusable' }
  /** the platform store refused the read (for one, a locked phone) */
  | { status: 'failed' };

export function tokensOf(
  user: { token?: string | null; refreshToken?: string | null } | undefined,
): StoredTokens {
  return { token: user?.token ?? null, refreshToken: user?.refreshToken ?? null };
}

export const sameTokens = (a: StoredTokens, b: StoredTokens) =>
  a.token === b.token && a.refreshToken === b.refreshToken;

const isTextOrNull = (value: unknown) => value === null || typeof value === 'string';

/** The pair a stored text holds; none when the text is not a token pair. */
export function parseTokens(text: string | null): StoredTokens | undefined {
  if (text === null) return SIGNED_OUT;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null) {
      const { token, refreshToken } = value as Record<string, unknown>;
      if (isTextOrNull(token) && isTextOrNull(refreshToken)) {
        return tokensOf(value as Partial<StoredTokens>);
      }
    }
  } catch {
    // Not JSON: as unusable as a wrong shape.
  }
  return undefined;
}

export async function readTokens(secure: SecureStorage): Promise<TokenRead> {
  let text: string | null;
  try {
    text = await secure.getItem(AUTH_TOKENS_KEY);
  } catch {
    return { status: 'failed' };
  }
  const tokens = parseTokens(text);
  return tokens === undefined ? { status: 'unusable' } : { status: 'read', tokens };
}

export interface TokenWriter extends LatestWriter<StoredTokens> {
  /** Whether the secure store is known to hold exactly this pair. */
  holds(tokens: StoredTokens): boolean;
  /** Notes a pair just read from the secure store, so it is not written back over itself. */
  learn(tokens: StoredTokens): void;
}

/**
 * Writes the pair only when it differs from what the secure store is known to hold
 * (`stored`; undefined when unknown). A failed write leaves `stored` as it was, so the next
 * change tries again.
 */
export function createTokenWriter(
  secure: SecureStorage,
  stored: StoredTokens | undefined,
): TokenWriter {
  let known = stored;
  const holds = (tokens: StoredTokens) => known !== undefined && sameTokens(known, tokens);
  const writer = createLatestWriter<StoredTokens>(async (tokens) => {
    if (holds(tokens)) return;
    if (tokens.token === null && tokens.refreshToken === null) {
      await secure.deleteItem(AUTH_TOKENS_KEY);
    } else {
      await secure.setItem(AUTH_TOKENS_KEY, JSON.stringify(tokens));
    }
    known = tokens;
  });
  return {
    ...writer,
    holds,
    learn(tokens) {
      known = tokens;
    },
  };
}

/**
 * The pair in the secure store when another runner of the app (the background geofence task,
 * whose refresh rotates the pair) stored it since this one last wrote or read: neither the pair
 * `current` holds nor the one this runner's writer left there. Null otherwise, and when the
 * store cannot be read.
 */
export async function newerStoredPair(
  secure: SecureStorage,
  writer: TokenWriter,
  current: StoredTokens,
): Promise<StoredTokens | null> {
  // A write of ours still under way would make our own older pair look like someone else's.
  await writer.flush();
  const read = await readTokens(secure);
  if (read.status !== 'read') return null;
  const stored = read.tokens;
  if (stored.token === null || stored.refreshToken === null) return null;
  if (sameTokens(stored, current) || writer.holds(stored)) return null;
  writer.learn(stored);
  return stored;
}
