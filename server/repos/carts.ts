/*
 * Stores shopping carts and the items in them. A cart belongs to an account or to a session and
 * counts as open until `placed_order_id` is set. `createCart` inserts a bare row and hands the
 * remaining columns to `updateCart`, so both share one way of writing them. Item options are
 * objects to callers but JSON text in the table, converted on the way in and out. Item writes
 * leave the cart's own `updated_at` alone.
 */
import type { Db } from '../db';
import type { OptionLine } from '../domain';

export interface CartRow {
  id: number;
  account_id: number | null;
  session_id: string | null;
  restaurant_id: number | null;
  collection_method_id: number;
  table_number: number | null;
  latitude: number | null;
  longitude: number | null;
  address_1: string | null;
  address_2: string | null;
  address_3: string | null;
  address_4: string | null;
  postcode: string | null;
  offer_id: number | null;
  notes: string;
  /**
   * Null while the cart is open; once set, `findOpenCart` passes the cart over, though `findCart`
   * still returns it.
   */
  placed_order_id: number | null;
  follows_order_id: number | null;
}

export interface CartItemRow {
  id: number;
  cart_id: number;
  product_id: number;
  quantity: number;
  options: OptionLine[];
}

/**
 * The functions below tell the two forms apart by which key is present, not by its value.
 */
export type CartOwner = { accountId: number } | { sessionId: string };

export function findCart(db: Db, id: number): CartRow | undefined {
  return db.prepare('SELECT * FROM carts WHERE id = ?').get(id) as CartRow | undefined;
}

/**
 * An account is tested for first, so an owner carrying both keys is looked up by account alone.
 */
export function findOpenCart(db: Db, owner: CartOwner): CartRow | undefined {
  if ('accountId' in owner) {
    return db
      .prepare('SELECT * FROM carts WHERE account_id = ? AND placed_order_id IS NULL')
      .get(owner.accountId) as CartRow | undefined;
  }
  // `account_id IS NULL` keeps a cart that has gained an account from being reached through the
  // session id it may still carry.
  return db
    .prepare(
      'SELECT * FROM carts WHERE session_id = ? AND account_id IS NULL AND placed_order_id IS NULL',
    )
    .get(owner.sessionId) as CartRow | undefined;
}

export type CartChanges = Partial<Omit<CartRow, 'id'>>;

const CART_COLUMNS = [
  'account_id',
  'session_id',
  'restaurant_id',
  'collection_method_id',
  'table_number',
  'latitude',
  'longitude',
  'address_1',
  'address_2',
  'address_3',
  'address_4',
  'postcode',
  'offer_id',
  'notes',
  'placed_order_id',
  'follows_order_id',
] as const;

/**
 * `start` is applied after the insert and may override the owner columns too. The row is read back
 * at the end so that the caller also gets the values the database filled in by default.
 */
export function createCart(db: Db, owner: CartOwner, nowMs: number, start: CartChanges = {}) {
  const result = db
    .prepare(
      'INSERT INTO carts (account_id, session_id, created_at, updated_at) VALUES (?, ?, ?, ?)',
    )
    .run(
      'accountId' in owner ? owner.accountId : null,
      'sessionId' in owner ? owner.sessionId : null,
      nowMs,
      nowMs,
    );
  const id = Number(result.lastInsertRowid);
  updateCart(db, id, start, nowMs);
  return findCart(db, id) as CartRow;
}

/**
 * Writes the columns whose value is not `undefined`; `null` clears one. For `{ notes: 'x',
 * offer_id: null }` the SQL sets `offer_id = ?, notes = ?, updated_at = ?`, bound to `null, 'x',
 * nowMs` and then the id. Since `updated_at` is part of every update, empty changes still make a
 * valid statement and just move the timestamp.
 */
export function updateCart(db: Db, id: number, changes: CartChanges, nowMs: number): void {
  // Column names come from the fixed list above, never from the request.
  const columns = CART_COLUMNS.filter((column) => changes[column] !== undefined);
  const assignments = [...columns.map((column) => `${column} = ?`), 'updated_at = ?'];
  db.prepare(`UPDATE carts SET ${assignments.join(', ')} WHERE id = ?`).run(
    ...columns.map((column) => changes[column]),
    nowMs,
    id,
  );
}

export function deleteCart(db: Db, id: number): void {
  db.prepare('DELETE FROM carts WHERE id = ?').run(id);
}

/**
 * The row as the table holds it, with the options still in JSON text.
 */
interface StoredItem extends Omit<CartItemRow, 'options'> {
  options: string;
}

/**
 * The spread copies whatever was selected, which is why the queries below name their columns:
 * `SELECT *` would let `created_at` through into the result. Text that is not valid JSON makes
 * this throw.
 */
const parseItem = (row: StoredItem): CartItemRow => ({
  ...row,
  options: JSON.parse(row.options) as OptionLine[],
});

/**
 * Ordered by id, so items keep the order in which they were added; a cart without items gives an
 * empty array.
 */
export function listItems(db: Db, cartId: number): CartItemRow[] {
  return (
    db
      .prepare(
        'SELECT id, cart_id, product_id, quantity, options FROM cart_items WHERE cart_id = ? ORDER BY id',
      )
      .all(cartId) as StoredItem[]
  ).map(parseItem);
}

/**
 * The cart id is part of the match, so an item of another cart is not found. `replaceItem` and
 * `deleteItem` take the item id alone, which makes this the place to check that an item belongs to
 * the cart.
 */
export function findItem(db: Db, cartId: number, itemId: number): CartItemRow | undefined {
  const row = db
    .prepare(
      'SELECT id, cart_id, product_id, quantity, options FROM cart_items WHERE cart_id = ? AND id = ?',
    )
    .get(cartId, itemId) as StoredItem | undefined;
  return row ? parseItem(row) : undefined;
}

export interface NewItem {
  productId: number;
  quantity: number;
  options: OptionLine[];
}

/**
 * Adds a new row each time; the same product with the same options is not merged into an existing
 * one here.
 */
export function addItem(db: Db, cartId: number, item: NewItem, nowMs: number): number {
  const result = db
    .prepare(
      'INSERT INTO cart_items (cart_id, product_id, quantity, options, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(cartId, item.productId, item.quantity, JSON.stringify(item.options), nowMs);
  return Number(result.lastInsertRowid);
}

/**
 * Keeps the row's id, so the item also keeps its place in `listItems`. An unknown id changes
 * nothing and raises no error.
 */
export function replaceItem(db: Db, itemId: number, item: NewItem): void {
  db.prepare('UPDATE cart_items SET product_id = ?, quantity = ?, options = ? WHERE id = ?').run(
    item.productId,
    item.quantity,
    JSON.stringify(item.options),
    itemId,
  );
}

export function deleteItem(db: Db, itemId: number): void {
  db.prepare('DELETE FROM cart_items WHERE id = ?').run(itemId);
}

/**
 * Empties the cart but leaves its row, with its owner, address and notes, in place.
 */
export function clearItems(db: Db, cartId: number): void {
  db.prepare('DELETE FROM cart_items WHERE cart_id = ?').run(cartId);
}

/**
 * Counts rows, not pieces: one item with quantity 3 counts as 1. `count(*)` gives a row even for
 * an empty cart, so reading `n` needs no check.
 */
export function countItems(db: Db, cartId: number): number {
  return (
    db.prepare('SELECT count(*) AS n FROM cart_items WHERE cart_id = ?').get(cartId) as {
      n: number;
    }
  ).n;
}
