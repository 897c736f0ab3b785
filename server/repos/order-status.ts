/*
 * Keeps two logs in the database: the status changes of orders and the push messages sent to
 * devices. Changes are numbered per order, so the highest `seq` marks where an order stands now,
 * and the search for open orders rests on that. Push messages hold their data and notification as
 * JSON text, which is parsed again when they are listed. The functions keep no state; the caller
 * passes the database and the times.
 */
import type { Db } from '../db';
import type { OrderRow } from './orders';

export interface StatusChangeRow {
  order_id: number;
  /** 1 for the first change of the order, then one more for each */
  seq: number;
  status: string;
  changed_at: number;
  ready_at: number | null;
}

export function listStatusChanges(db: Db, orderId: number): StatusChangeRow[] {
  return db
    .prepare('SELECT * FROM order_status_changes WHERE order_id = ? ORDER BY seq')
    .all(orderId) as StatusChangeRow[];
}

/**
 * Answers 0 for an order without changes, one below the first number that can be given out.
 */
export function latestStatusSeq(db: Db, orderId: number): number {
  const row = db
    .prepare('SELECT coalesce(max(seq), 0) AS seq FROM order_status_changes WHERE order_id = ?')
    .get(orderId) as { seq: number };
  return row.seq;
}

/** Appends a change after the order's last one, in one statement, and answers it. */
export function appendStatusChange(db: Db, change: Omit<StatusChangeRow, 'seq'>): StatusChangeRow {
  // An aggregate without GROUP BY yields one row even when nothing matches, so a first change gets
  // 0 + 1 = 1, and after a last `seq` of 3 the next is 4. The order id is bound twice, for the new
  // row and for the search.
  return db
    .prepare(
      `INSERT INTO order_status_changes (order_id, seq, status, changed_at, ready_at)
       SELECT ?, coalesce(max(seq), 0) + 1, ?, ?, ? FROM order_status_changes WHERE order_id = ?
       RETURNING *`,
    )
    .get(
      change.order_id,
      change.status,
      change.changed_at,
      change.ready_at,
      change.order_id,
    ) as StatusChangeRow;
}

/** Orders whose last change is not one of `finals`, with that change. */
export function listOpenOrders(
  db: Db,
  finals: readonly string[],
): { order: OrderRow; last: StatusChangeRow }[] {
  // The inner join leaves out orders with no change at all. One placeholder is written per final
  // status, so two give `?, ?`; an empty list is valid in SQLite and excludes nothing. The `c_`
  // aliases keep the columns of the change apart from those of `o.*`.
  const rows = db
    .prepare(
      `SELECT o.*, c.seq AS c_seq, c.status AS c_status, c.changed_at AS c_changed_at,
         c.ready_at AS c_ready_at
       FROM orders o JOIN order_status_changes c ON c.order_id = o.id
       WHERE c.seq = (SELECT max(seq) FROM order_status_changes WHERE order_id = o.id)
         AND c.status NOT IN (${finals.map(() => '?').join(', ')})
       ORDER BY o.id`,
    )
    .all(...finals) as (OrderRow & {
    c_seq: number;
    c_status: string;
    c_changed_at: number;
    c_ready_at: number | null;
  })[];
  return rows.map(({ c_seq, c_status, c_changed_at, c_ready_at, ...order }) => ({
    order,
    last: {
      order_id: order.id,
      seq: c_seq,
      status: c_status,
      changed_at: c_changed_at,
      ready_at: c_ready_at,
    },
  }));
}

export function listAccountDevices(db: Db, accountId: number): { firebase_token: string }[] {
  return db
    .prepare('SELECT firebase_token FROM devices WHERE account_id = ? ORDER BY id')
    .all(accountId) as { firebase_token: string }[];
}

export interface PushMessage {
  firebaseToken: string;
  accountId: number | null;
  data: Record<string, string>;
  notification: { title: string; body: string };
}

export function storePushMessage(db: Db, message: PushMessage, nowMs: number): void {
  db.prepare(
    `INSERT INTO push_messages (firebase_token, account_id, data, notification, sent_at)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(
    message.firebaseToken,
    message.accountId,
    JSON.stringify(message.data),
    JSON.stringify(message.notification),
    nowMs,
  );
}

/**
 * A null token lists the messages of all devices, oldest first by id. The answer leaves out
 * `account_id` and turns the stored milliseconds into an ISO date-time.
 */
export function listPushMessages(db: Db, firebaseToken: string | null) {
  const rows = (
    firebaseToken === null
      ? db.prepare('SELECT * FROM push_messages ORDER BY id').all()
      : db
          .prepare('SELECT * FROM push_messages WHERE firebase_token = ? ORDER BY id')
          .all(firebaseToken)
  ) as {
    id: number;
    firebase_token: string;
    account_id: number | null;
    data: string;
    notification: string;
    sent_at: number;
  }[];
  return rows.map((row) => ({
    id: row.id,
    firebase_token: row.firebase_token,
    data: JSON.parse(row.data) as Record<string, string>,
    notification: JSON.parse(row.notification) as { title: string; body: string },
    sent_at: new Date(row.sent_at).toISOString(),
  }));
}
