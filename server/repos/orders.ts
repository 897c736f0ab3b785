/*
 * Stores placed orders with their items and reads them back. An order row is written first because
 * its generated id links the item rows to it. Each item's options live as JSON text in one column,
 * turned into text on insert and parsed again on reading, so callers handle only PricedLine
 * arrays.
 */
import type { Db } from '../db';
import type { PricedLine } from '../domain';

export interface OrderRow {
  id: number;
  account_id: number | null;
  cart_id: number;
  restaurant_id: number;
  restaurant_name: string;
  menu_id: number;
  collection_method_id: number;
  table_number: number | null;
  address: string | null;
  notes: string;
  offer_name: string | null;
  subtotal_cents: number;
  discount_cents: number;
  delivery_charge_cents: number;
  service_charge_cents: number;
  total_cents: number;
  payment_method: 'cash' | 'card';
  payment_intent_id: string | null;
  device_type_id: number | null;
  placed_at: number;
}

export interface OrderItemRow {
  id: number;
  order_id: number;
  product_id: number;
  name: string;
  quantity: number;
  total_each_cents: number;
  total_cents: number;
  options: PricedLine[];
}

export type NewOrder = Omit<OrderRow, 'id'>;
export type NewOrderItem = Omit<OrderItemRow, 'id' | 'order_id'>;

/**
 * Drives the column list, the placeholders and the bound values of the insert, which keeps the
 * three in step. A field added to OrderRow must be added here too: the compiler rejects a name
 * that isn't in NewOrder, but it doesn't notice one left out.
 */
const ORDER_COLUMNS = [
  'account_id',
  'cart_id',
  'restaurant_id',
  'restaurant_name',
  'menu_id',
  'collection_method_id',
  'table_number',
  'address',
  'notes',
  'offer_name',
  'subtotal_cents',
  'discount_cents',
  'delivery_charge_cents',
  'service_charge_cents',
  'total_cents',
  'payment_method',
  'payment_intent_id',
  'device_type_id',
  'placed_at',
] as const;

export function insertOrder(db: Db, order: NewOrder, items: NewOrderItem[]): number {
  const result = db
    .prepare(
      `INSERT INTO orders (${ORDER_COLUMNS.join(', ')}) VALUES (${ORDER_COLUMNS.map(() => '?').join(', ')})`,
    )
    .run(...ORDER_COLUMNS.map((column) => order[column]));
  // lastInsertRowid can be a number or a bigint, hence the conversion.
  const orderId = Number(result.lastInsertRowid);
  // Prepared once and run for each item; the rows are inserted in array order, which orderItems
  // restores by sorting on id.
  const insertItem = db.prepare(
    `INSERT INTO order_items (order_id, product_id, name, quantity, total_each_cents, total_cents,
       options) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const item of items) {
    insertItem.run(
      orderId,
      item.product_id,
      item.name,
      item.quantity,
      item.total_each_cents,
      item.total_cents,
      JSON.stringify(item.options),
    );
  }
  return orderId;
}

/** An order placed before its report arrived learns the device from the report. */
export function fillOrderDevice(db: Db, id: number, deviceTypeId: number): void {
  // The null check means a device already recorded is never replaced, so a late or repeated call
  // has no effect.
  db.prepare('UPDATE orders SET device_type_id = ? WHERE id = ? AND device_type_id IS NULL').run(
    deviceTypeId,
    id,
  );
}

/**
 * Looks the order up by id alone, with no account check; findOwnOrder is the variant tied to an
 * account.
 */
export function findOrder(db: Db, id: number): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow | undefined;
}

/**
 * Orders with a null account_id can't match here, because SQL equality with null is never true.
 */
export function findOwnOrder(db: Db, id: number, accountId: number): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE id = ? AND account_id = ?').get(id, accountId) as
    OrderRow | undefined;
}

/**
 * Newest first, with the higher id first among orders placed in the same millisecond.
 */
export function listOrders(db: Db, accountId: number): OrderRow[] {
  return db
    .prepare('SELECT * FROM orders WHERE account_id = ? ORDER BY placed_at DESC, id DESC')
    .all(accountId) as OrderRow[];
}

export function orderItems(db: Db, orderId: number): OrderItemRow[] {
  const rows = db
    .prepare('SELECT * FROM order_items WHERE order_id = ? ORDER BY id')
    .all(orderId) as (Omit<OrderItemRow, 'options'> & { options: string })[];
  return rows.map((row) => ({ ...row, options: JSON.parse(row.options) as PricedLine[] }));
}
