/*
 * Keeps payment intents, setup intents and payment methods in the database, one statement at a
 * time, with no transaction and no check that a status change makes sense. An intent is inserted
 * as `requires_payment_method` and read back, and later moved on by an update that both intent
 * tables share. The cart queries differ mainly in which statuses they let through. A payment
 * method row is either a customer's own card or a copy tied to a payments account, and a copy
 * points back at its source so that listing, lookup and deletion can tell them apart.
 */
import { randomBytes } from 'node:crypto';

import type { Db } from '../db';
import type { CardFacts } from '../domain';

/** `refunded`: the payment succeeded, then the server gave the money back without an order. */
export type IntentStatus =
  'requires_payment_method' | 'requires_action' | 'succeeded' | 'canceled' | 'refunded';

/** A card waiting for the customer to authenticate, and whether to keep it afterwards. */
export interface PendingCard extends CardFacts {
  save: boolean;
}

export interface PaymentIntentRow {
  id: string;
  client_secret: string;
  account_id: number | null;
  cart_id: number;
  payments_account_id: string;
  amount_cents: number;
  status: IntentStatus;
  payment_method_id: string | null;
  /**
   * JSON text of a `PendingCard`, as written by `setIntentState`; a reader has to parse it.
   */
  pending_card: string | null;
}

export interface SetupIntentRow {
  id: string;
  client_secret: string;
  account_id: number;
  status: IntentStatus;
  payment_method_id: string | null;
  pending_card: string | null;
}

export interface PaymentMethodRow {
  id: string;
  account_id: number;
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
  /**
   * Id of the card this row is a copy of; null on a customer's own card. `saveCard` fills it
   * together with `payments_account_id`, or leaves both null.
   */
  shared_from: string | null;
  payments_account_id: string | null;
}

export type IntentKind = 'payment_intents' | 'setup_intents';

/**
 * `newId('pi')` gives `pi_` and 24 hex digits, two for each of the 12 random bytes.
 */
export const newId = (prefix: string) => `${prefix}_${randomBytes(12).toString('hex')}`;

/**
 * The secret begins with the id, so the id can be read off it, but the 32 random hex digits at its
 * end cannot be derived from the id.
 */
const withSecret = (id: string) => `${id}_secret_${randomBytes(16).toString('hex')}`;

/** Records a payment intent: one the processor made (its ids given), or a sandbox one. */
export function createPaymentIntent(
  db: Db,
  intent: Pick<PaymentIntentRow, 'account_id' | 'cart_id' | 'payments_account_id' | 'amount_cents'>,
  nowMs: number,
  made?: Pick<PaymentIntentRow, 'id' | 'client_secret'>,
): PaymentIntentRow {
  // The secret falls back on its own further down and is built from this id, so the id has to be
  // settled first.
  const id = made?.id ?? newId('pi');
  db.prepare(
    `INSERT INTO payment_intents (id, client_secret, account_id, cart_id, payments_account_id,
       amount_cents, status, created_at) VALUES (?, ?, ?, ?, ?, ?, 'requires_payment_method', ?)`,
  ).run(
    id,
    made?.client_secret ?? withSecret(id),
    intent.account_id,
    intent.cart_id,
    intent.payments_account_id,
    intent.amount_cents,
    nowMs,
  );
  // Reading the row back gives the caller the columns the insert did not name, such as
  // `pending_card`, as the database holds them.
  return findIntent(db, 'payment_intents', 'id', id) as PaymentIntentRow;
}

export function createSetupIntent(db: Db, accountId: number, nowMs: number): SetupIntentRow {
  const id = newId('seti');
  db.prepare(
    `INSERT INTO setup_intents (id, client_secret, account_id, status, created_at)
     VALUES (?, ?, ?, 'requires_payment_method', ?)`,
  ).run(id, withSecret(id), accountId, nowMs);
  return findIntent(db, 'setup_intents', 'id', id) as SetupIntentRow;
}

/**
 * The result type does not narrow with `kind`, so callers cast to the row type of the table they
 * asked for.
 */
export function findIntent(
  db: Db,
  kind: IntentKind,
  by: 'id' | 'client_secret',
  value: string,
): PaymentIntentRow | SetupIntentRow | undefined {
  // table and column names come from the fixed unions above
  return db.prepare(`SELECT * FROM ${kind} WHERE ${by} = ?`).get(value) as
    PaymentIntentRow | SetupIntentRow | undefined;
}

/**
 * Passes over canceled and refunded intents, so an older open one can be the answer. When two
 * share a `created_at`, the higher rowid wins; `get` takes just the first row.
 */
export function latestCartIntent(db: Db, cartId: number): PaymentIntentRow | undefined {
  return db
    .prepare(
      `SELECT * FROM payment_intents WHERE cart_id = ? AND status NOT IN ('canceled', 'refunded')
       ORDER BY created_at DESC, rowid DESC`,
    )
    .get(cartId) as PaymentIntentRow | undefined;
}

export function succeededCartIntent(db: Db, cartId: number): PaymentIntentRow | undefined {
  return db
    .prepare(
      `SELECT * FROM payment_intents WHERE cart_id = ? AND status = 'succeeded'
       ORDER BY created_at DESC, rowid DESC`,
    )
    .get(cartId) as PaymentIntentRow | undefined;
}

/** The cart's latest payment that took money, kept or given back. */
export function paidCartIntent(db: Db, cartId: number): PaymentIntentRow | undefined {
  return db
    .prepare(
      `SELECT * FROM payment_intents WHERE cart_id = ? AND status IN ('succeeded', 'refunded')
       ORDER BY created_at DESC, rowid DESC`,
    )
    .get(cartId) as PaymentIntentRow | undefined;
}

export function listCartIntents(db: Db, cartId: number): PaymentIntentRow[] {
  return db
    .prepare('SELECT * FROM payment_intents WHERE cart_id = ? ORDER BY created_at, rowid')
    .all(cartId) as PaymentIntentRow[];
}

export function setIntentState(
  db: Db,
  kind: IntentKind,
  id: string,
  state: { status: IntentStatus; paymentMethodId?: string | null; pending?: PendingCard | null },
): void {
  // The two optional fields behave differently when left out: `coalesce` keeps the stored payment
  // method, while the pending card is overwritten with null. A call with only `{ status:
  // 'requires_action' }` therefore drops a waiting card, and no call can clear a payment method.
  db.prepare(
    `UPDATE ${kind} SET status = ?, payment_method_id = coalesce(?, payment_method_id),
       pending_card = ? WHERE id = ?`,
  ).run(
    state.status,
    state.paymentMethodId ?? null,
    state.pending ? JSON.stringify(state.pending) : null,
    id,
  );
}

export function saveCard(
  db: Db,
  accountId: number,
  card: CardFacts,
  nowMs: number,
  share: { from: string; paymentsAccountId: string } | null = null,
): string {
  const id = newId('pm');
  db.prepare(
    `INSERT INTO payment_methods (id, account_id, brand, last4, exp_month, exp_year, shared_from,
       payments_account_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    accountId,
    card.brand,
    card.last4,
    card.expMonth,
    card.expYear,
    share?.from ?? null,
    share?.paymentsAccountId ?? null,
    nowMs,
  );
  return id;
}

export function findPaymentMethod(db: Db, id: string): PaymentMethodRow | undefined {
  return db.prepare('SELECT * FROM payment_methods WHERE id = ?').get(id) as
    PaymentMethodRow | undefined;
}

/**
 * Copies are left out, so a card shared with two payments accounts is still listed once.
 */
export function savedCards(db: Db, accountId: number): PaymentMethodRow[] {
  return db
    .prepare(
      'SELECT * FROM payment_methods WHERE account_id = ? AND shared_from IS NULL ORDER BY created_at, rowid',
    )
    .all(accountId) as PaymentMethodRow[];
}

export function findShare(db: Db, from: string, paymentsAccountId: string) {
  return db
    .prepare('SELECT * FROM payment_methods WHERE shared_from = ? AND payments_account_id = ?')
    .get(from, paymentsAccountId) as PaymentMethodRow | undefined;
}

/**
 * The copies go in the same statement as their source, so none is left pointing at a deleted card.
 * Given the id of a copy, it removes that copy and leaves the source alone.
 */
export function deleteCard(db: Db, id: string): void {
  db.prepare('DELETE FROM payment_methods WHERE id = ? OR shared_from = ?').run(id, id);
}

export const cardFacts = (row: PaymentMethodRow): CardFacts => ({
  brand: row.brand,
  last4: row.last4,
  expMonth: row.exp_month,
  expYear: row.exp_year,
});
