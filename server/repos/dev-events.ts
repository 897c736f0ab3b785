/*
 * Keeps a log of named events in the dev_events table. Params go in as JSON text and the time as
 * epoch milliseconds; listing parses the text again and turns the time into an ISO string.
 */
import type { Db } from '../db';

export function storeDevEvent(db: Db, name: string, params: unknown, nowMs: number): void {
  db.prepare('INSERT INTO dev_events (name, params, received_at) VALUES (?, ?, ?)').run(
    name,
    JSON.stringify(params),
    nowMs,
  );
}

export function listDevEvents(db: Db) {
  const rows = db.prepare('SELECT * FROM dev_events ORDER BY id').all() as {
    id: number;
    name: string;
    params: string;
    received_at: number;
  }[];
  return rows.map((row) => ({
    id: row.id,
    name: row.name,
    params: JSON.parse(row.params) as unknown,
    received_at: new Date(row.received_at).toISOString(),
  }));
}

export function clearDevEvents(db: Db): void {
  db.prepare('DELETE FROM dev_events').run();
}
