/*
 * Stores outgoing mail as rows in the mailbox table instead of delivering it, and lists it newest
 * first with the sending time as an ISO string.
 */
import type { Db } from '../db';

export interface Mail {
  email: string;
  subject: string;
  body: string;
  code: string | null;
}

export function sendMail(db: Db, mail: Mail, nowMs: number): void {
  db.prepare(
    'INSERT INTO mailbox (email, subject, body, code, sent_at) VALUES (?, ?, ?, ?, ?)',
  ).run(mail.email, mail.subject, mail.body, mail.code, nowMs);
}

export function listMail(db: Db, email: string | null) {
  // An empty email is falsy like null, so either one lists the whole mailbox.
  const rows = (
    email
      ? db.prepare('SELECT * FROM mailbox WHERE email = ? ORDER BY id DESC').all(email)
      : db.prepare('SELECT * FROM mailbox ORDER BY id DESC').all()
  ) as (Mail & { id: number; sent_at: number })[];
  return rows.map((row) => ({
    id: row.id,
    email: row.email,
    subject: row.subject,
    body: row.body,
    code: row.code,
    sent_at: new Date(row.sent_at).toISOString(),
  }));
}
