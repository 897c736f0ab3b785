import type { Db } from '../db';

/** The processor's customer that holds an account's saved cards. */
export function findProcessorCustomer(db: Db, accountId: number): string | undefined {
  const row = db
    .prepare('SELECT customer_id FROM processor_customers WHERE account_id = ?')
    .get(accountId) as { customer_id: string } | undefined;
  return row?.customer_id;
}

/** Keeps the first customer made for the account; answers the one that is kept. */
export function keepProcessorCustomer(db: Db, accountId: number, customerId: string): string {
  db.prepare(
    'INSERT INTO processor_customers (account_id, customer_id) VALUES (?, ?) ON CONFLICT DO NOTHING',
  ).run(accountId, customerId);
  return findProcessorCustomer(db, accountId) as string;
}

export function isEventApplied(db: Db, id: string): boolean {
  return db.prepare('SELECT 1 FROM processor_events WHERE id = ?').get(id) !== undefined;
}

/** Marks the event applied; false when it already was. */
export function markEventApplied(db: Db, id: string, type: string, nowMs: number): boolean {
  return (
    db
      .prepare(
        'INSERT INTO processor_events (id, type, received_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
      )
      .run(id, type, nowMs).changes === 1
  );
}
