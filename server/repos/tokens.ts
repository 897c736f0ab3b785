import { randomUUID } from 'node:crypto';

import type { Db } from '../db';
import { openWith, randomToken, sealWith, sha256 } from '../domain';

/** Refresh tokens outlive access tokens by far; each is good for one refresh. */
export const REFRESH_TTL_MS = 30 * 24 * 3600 * 1000;
/** How long a spent refresh token still brings back the pair it was traded for. */
export const REISSUE_MS = 30 * 1000;

export interface TokenPair {
  token: string;
  refresh_token: string;
}

/**
 * Only hashes are stored, so a copy of the database signs nobody in. Every pair that a refresh
 * hands out belongs to the family of the sign-in it descends from.
 */
export function issueTokens(
  db: Db,
  accountId: number,
  nowMs: number,
  ttlSeconds: number,
  family: string = randomUUID(),
): TokenPair {
  const pair = { token: randomToken(), refresh_token: randomToken() };
  db.prepare(
    `INSERT INTO auth_tokens (account_id, token_hash, refresh_hash, expires_at, refresh_expires_at,
       created_at, family) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    accountId,
    sha256(pair.token),
    sha256(pair.refresh_token),
    nowMs + ttlSeconds * 1000,
    nowMs + REFRESH_TTL_MS,
    nowMs,
    family,
  );
  return pair;
}

export type TokenState = { accountId: number } | 'unknown' | 'expired';

export function readToken(db: Db, token: string, nowMs: number): TokenState {
  const row = db
    .prepare('SELECT account_id, expires_at, spent_at FROM auth_tokens WHERE token_hash = ?')
    .get(sha256(token)) as
    { account_id: number; expires_at: number; spent_at: number | null } | undefined;
  if (!row || row.spent_at !== null) return 'unknown';
  return row.expires_at > nowMs ? { accountId: row.account_id } : 'expired';
}

interface RefreshRow {
  id: number;
  account_id: number;
  refresh_expires_at: number;
  family: string | null;
  spent_at: number | null;
}

/**
 * The pair a spent refresh token was traded for, while it is young and unused: the app whose
 * answer was lost in transit asks again with the same token. It is kept sealed with the spent
 * token itself, so the database alone gives no one a session.
 */
function reissue(db: Db, refreshToken: string, nowMs: number): TokenPair | null {
  const row = db
    .prepare('SELECT sealed FROM token_reissues WHERE refresh_hash = ? AND until > ?')
    .get(sha256(refreshToken), nowMs) as { sealed: string } | undefined;
  const opened = row ? openWith(refreshToken, row.sealed) : null;
  if (!opened) return null;
  const pair = JSON.parse(opened) as TokenPair;
  const unused = db
    .prepare('SELECT 1 FROM auth_tokens WHERE refresh_hash = ? AND spent_at IS NULL')
    .get(sha256(pair.refresh_token));
  return unused ? pair : null;
}

/**
 * Trades a refresh token for a new pair; the old pair stops working at once. The same token
 * again within `REISSUE_MS` gets the same pair back, as long as that pair is unused. Later, a
 * spent refresh token coming back means two holders have it: the whole family is revoked, so
 * the thief's session ends too and the customer signs in again.
 */
export function rotateTokens(
  db: Db,
  refreshToken: string,
  nowMs: number,
  ttlSeconds: number,
): TokenPair | null {
  return db.transaction(() => {
    db.prepare('DELETE FROM auth_tokens WHERE refresh_expires_at <= ?').run(nowMs);
    db.prepare('DELETE FROM token_reissues WHERE until <= ?').run(nowMs);
    const row = db
      .prepare(
        `SELECT id, account_id, refresh_expires_at, family, spent_at FROM auth_tokens
           WHERE refresh_hash = ?`,
      )
      .get(sha256(refreshToken)) as RefreshRow | undefined;
    if (!row) return null;
    // pairs issued before families were kept are a family of their own
    const family = row.family ?? `single-${row.id}`;
    if (row.spent_at !== null) {
      const again = reissue(db, refreshToken, nowMs);
      if (again) return again;
      db.prepare('DELETE FROM auth_tokens WHERE family = ? OR id = ?').run(family, row.id);
      return null;
    }
    // kept, spent, until its refresh lifetime ends, so that its reuse can be recognised
    db.prepare(
      'UPDATE auth_tokens SET spent_at = ?, expires_at = min(expires_at, ?), family = ? WHERE id = ?',
    ).run(nowMs, nowMs, family, row.id);
    const pair = issueTokens(db, row.account_id, nowMs, ttlSeconds, family);
    db.prepare(
      'INSERT OR REPLACE INTO token_reissues (refresh_hash, sealed, until) VALUES (?, ?, ?)',
    ).run(sha256(refreshToken), sealWith(refreshToken, JSON.stringify(pair)), nowMs + REISSUE_MS);
    return pair;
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
