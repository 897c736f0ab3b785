/*
 * Reads and writes customer accounts and the outside sign-in identities linked to them. Each
 * function runs one prepared statement on the database handle it is given and keeps no state of
 * its own. Rows come back with the column names of the table, password hash included, and
 * `accountRecord` cuts them down to the fields without it. Lookups that find nothing give
 * `undefined`.
 */
import type { Db } from '../db';

export interface AccountRow {
  id: number;
  email: string;
  password_hash: string | null;
  first_name: string;
  last_name: string;
  phone: string;
  receive_newsletters: number;
  allow_sms_advertising: number;
}

export interface NewAccount {
  email: string;
  passwordHash: string | null;
  firstName: string;
  lastName: string;
  phone: string;
}

export function findAccount(db: Db, id: number): AccountRow | undefined {
  return db.prepare('SELECT * FROM accounts WHERE id = ?').get(id) as AccountRow | undefined;
}

export function findAccountByEmail(db: Db, email: string): AccountRow | undefined {
  return db.prepare('SELECT * FROM accounts WHERE email = ?').get(email) as AccountRow | undefined;
}

export function createAccount(db: Db, account: NewAccount, nowMs: number): number {
  const result = db
    .prepare(
      `INSERT INTO accounts (email, password_hash, first_name, last_name, phone, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(
      account.email,
      account.passwordHash,
      account.firstName,
      account.lastName,
      account.phone,
      nowMs,
    );
  // SQLite drivers may report the row id as a number or a bigint; the conversion gives callers a
  // plain number.
  return Number(result.lastInsertRowid);
}

const EDITABLE = [
  'email',
  'first_name',
  'last_name',
  'phone',
  'receive_newsletters',
  'allow_sms_advertising',
  'password_hash',
] as const;

/**
 * `undefined` or a missing key leaves a column as it is, while `null` is a value and gets written.
 */
export type AccountChanges = Partial<Record<(typeof EDITABLE)[number], string | number | null>>;

/**
 * The filter walks `EDITABLE`, so the order of the caller's keys does not matter: `{ phone: '1',
 * email: 'a' }` gives `email = ?, phone = ?` with the values `'a', '1'` and then the id. Names and
 * values must come from the same `columns` array, or they would drift apart.
 */
export function updateAccount(db: Db, id: number, changes: AccountChanges): void {
  // Column names come from the fixed list above, never from the request.
  const columns = EDITABLE.filter((column) => changes[column] !== undefined);
  // With nothing to set, the statement would read `SET  WHERE`, which is a syntax error.
  if (columns.length === 0) return;
  db.prepare(
    `UPDATE accounts SET ${columns.map((column) => `${column} = ?`).join(', ')} WHERE id = ?`,
  ).run(...columns.map((column) => changes[column]), id);
}

export function deleteAccount(db: Db, id: number): void {
  db.prepare('DELETE FROM accounts WHERE id = ?').run(id);
}

/**
 * Gives the linked account's id, not its row. A subject counts only together with its provider, so
 * equal subjects from two providers stay apart.
 */
export function findIdentity(db: Db, provider: string, subject: string): number | undefined {
  const row = db
    .prepare('SELECT account_id FROM identities WHERE provider = ? AND subject = ?')
    .get(provider, subject) as { account_id: number } | undefined;
  return row?.account_id;
}

/**
 * An insert that clashes with a uniqueness rule is dropped without an error, so an existing row
 * stays as it was and is not moved to `accountId`. The caller is not told which of the two
 * happened.
 */
export function linkIdentity(db: Db, provider: string, subject: string, accountId: number): void {
  db.prepare(
    'INSERT OR IGNORE INTO identities (provider, subject, account_id) VALUES (?, ?, ?)',
  ).run(provider, subject, accountId);
}

/**
 * Fields are named one by one, so a column added to the table stays out of the record until it is
 * listed here.
 */
export function accountRecord(account: AccountRow) {
  return {
    id: account.id,
    first_name: account.first_name,
    last_name: account.last_name,
    email: account.email,
    phone: account.phone,
    receive_newsletters: account.receive_newsletters,
    allow_sms_advertising: account.allow_sms_advertising,
  };
}
