import type { Db } from '../db';

/** Where a kept answer belongs: the caller, the method and path, and the caller's key. */
export interface AnswerKey {
  scope: string;
  route: string;
  key: string;
}

export interface KeptAnswer {
  bodyHash: string;
  status: number;
  answer: string;
}

export function findKeptAnswer(db: Db, at: AnswerKey, sinceMs: number): KeptAnswer | undefined {
  const row = db
    .prepare(
      `SELECT body_hash, status, answer FROM kept_answers
         WHERE scope = ? AND route = ? AND key = ? AND created_at > ?`,
    )
    .get(at.scope, at.route, at.key, sinceMs) as
    { body_hash: string; status: number; answer: string } | undefined;
  return row && { bodyHash: row.body_hash, status: row.status, answer: row.answer };
}

/** Keeps an answer, and lets go of those older than `sinceMs`. */
export function keepAnswer(
  db: Db,
  at: AnswerKey,
  answer: KeptAnswer,
  nowMs: number,
  sinceMs: number,
): void {
  db.transaction(() => {
    db.prepare('DELETE FROM kept_answers WHERE created_at <= ?').run(sinceMs);
    db.prepare(
      `INSERT OR REPLACE INTO kept_answers (scope, route, key, body_hash, status, answer,
         created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(at.scope, at.route, at.key, answer.bodyHash, answer.status, answer.answer, nowMs);
  })();
}
