import type { Db } from '../db';

export interface ResetCodeRow {
  id: number;
  code_hash: string;
  attempts: number;
}

/** A new code replaces every earlier one of the account. */
export function replaceResetCode(db: Db, accountId: number, codeHash: string, expiresAt: number) {
  db.transaction(() => {
    db.prepare('UPDATE reset_codes SET used = 1 WHERE account_id = ?').run(accountId);
    db.prepare('INSERT INTO reset_codes (account_id, code_hash, expires_at) VALUES (?, ?, ?)').run(
      accountId,
      codeHash,
      expiresAt,
    );
  })();
}

/** The account's live code that still has tries left. */
export function liveResetCode(
  db: Db,
  accountId: number,
  nowMs: number,
  maxAttempts: number,
): ResetCodeRow | undefined {
  return db
    .prepare(
      `SELECT id, code_hash, attempts FROM reset_codes WHERE account_id = ? AND used = 0
         AND expires_at > ? AND attempts < ? ORDER BY id DESC`,
    )
    .get(accountId, nowMs, maxAttempts) as ResetCodeRow | undefined;
}

export function countResetAttempt(db: Db, id: number): void {
  db.prepare('UPDATE reset_codes SET attempts = attempts + 1 WHERE id = ?').run(id);
}

/** Marks the code used; false when another request used it first. */
export function useResetCode(db: Db, id: number): boolean {
  return (
    db.prepare('UPDATE reset_codes SET used = 1 WHERE id = ? AND used = 0').run(id).changes > 0
  );
}
