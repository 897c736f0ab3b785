/*
 * Stores the delivery addresses of accounts, one statement per function. `ADDRESS_LINES` fixes the
 * order in which the line values are bound for both inserting and updating.
 */
import type { Db } from '../db';

/**
 * The order must match the columns written out in the INSERT and UPDATE below. Swapping two
 * entries would raise no error and would store the values in each other's columns.
 */
export const ADDRESS_LINES = [
  'address_1',
  'address_2',
  'address_3',
  'address_4',
  'postcode',
] as const;

export type AddressLines = Record<(typeof ADDRESS_LINES)[number], string | null>;

export interface AddressRow extends AddressLines {
  id: number;
  account_id: number;
}

/**
 * Both ids must match, so another account's address looks the same as a missing one.
 */
export function findAddress(db: Db, accountId: number, id: number): AddressRow | undefined {
  return db
    .prepare('SELECT * FROM addresses WHERE id = ? AND account_id = ?')
    .get(id, accountId) as AddressRow | undefined;
}

export function listAddresses(db: Db, accountId: number): AddressRow[] {
  return db
    .prepare('SELECT * FROM addresses WHERE account_id = ? ORDER BY id')
    .all(accountId) as AddressRow[];
}

export function insertAddress(
  db: Db,
  accountId: number,
  lines: AddressLines,
  nowMs: number,
): number {
  const result = db
    .prepare(
      `INSERT INTO addresses (account_id, address_1, address_2, address_3, address_4, postcode,
       created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(accountId, ...ADDRESS_LINES.map((line) => lines[line]), nowMs);
  return Number(result.lastInsertRowid);
}

/**
 * Overwrites all five lines, nulls included, so pass the full address and not just the changed
 * part. The row is found by `id` alone; whose address it is has to be settled beforehand, for
 * instance with `findAddress`.
 */
export function updateAddress(db: Db, id: number, lines: AddressLines): void {
  db.prepare(
    `UPDATE addresses SET address_1 = ?, address_2 = ?, address_3 = ?, address_4 = ?,
       postcode = ? WHERE id = ?`,
  ).run(...ADDRESS_LINES.map((line) => lines[line]), id);
}

export function deleteAddress(db: Db, id: number): void {
  db.prepare('DELETE FROM addresses WHERE id = ?').run(id);
}
