import type { Db } from '../db';
import { randomToken, sha256 } from '../domain';

/** Refresh tokens outlive access tokens by far; each is good for one refresh. */
export const REFRESH_TTL_MS = 30 * 24 * 3600 * 1000;

export interface TokenPair {
  token: string;
  refresh_token: string;
}

/** Only hashes are stored, so a copy of the database signs nobody in. */
export function issueTokens(
  db: Db,
  accountId: number,
  nowMs: number,
  ttlSeconds: number,
): TokenPair {
  const pair = { token: randomToken(), refresh_token: randomToken() };
  db.prepare(
    `INSERT INTO auth_tokens (account_id, token_hash, refresh_hash, expires_at, refresh_expires_at,
       created_at) VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    accountId,
    sha256(pair.token),
    sha256(pair.refresh_token),
    nowMs + ttlSeconds * 1000,
    nowMs + REFRESH_TTL_MS,
    nowMs,
  );
  return pair;
}

export type TokenState = { accountId: number } | 'unknown' | 'expired';

export function readToken(db: Db, token: string, nowMs: number): TokenState {
  const row = db
    .prepare('SELECT account_id, expires_at FROM auth_tokens WHERE token_hash = ?')
    .get(sha256(token)) as { account_id: number; expires_at: number } | undefined;
  if (!row) return 'unknown';
  return row.expires_at > nowMs ? { accountId: row.account_id } : 'expired';
}

/** Trades a refresh token for a new pair; the old pair stops working at once. */
export function rotateTokens(
  db: Db,
  refreshToken: string,
  nowMs: number,
  ttlSeconds: number,
): TokenPair | null {
  return db.transaction(() => {
    const row = db
      .prepare('SELECT id, account_id, refresh_expires_at FROM auth_tokens WHERE refresh_hash = ?')
      .get(sha256(refreshToken)) as
      { id: number; account_id: number; refresh_expires_at: number } | undefined;
    if (!row) return null;
    db.prepare('DELETE FROM auth_tokens WHERE id = ?').run(row.id);
    if (row.refresh_expires_at <= nowMs) return null;
    return issueTokens(db, row.account_id, nowMs, ttlSeconds);
  })();
}

export function revokeToken(db: Db, token: string): void {
  db.prepare('DELETE FROM auth_tokens WHERE token_hash = ?').run(sha256(token));
}

export function revokeAccountTokens(db: Db, accountId: number): void {
  db.prepare('DELETE FROM auth_tokens WHERE account_id = ?').run(accountId);
}

export function expireAllTokens(db: Db, nowMs: number): number {
  return db.prepare('UPDATE auth_tokens SET expires_at = ? WHERE expires_at > ?').run(nowMs, nowMs)
    .changes;
}
