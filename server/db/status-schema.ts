// Where each order stands, and the push messages a development server would have sent. Made
// with IF NOT EXISTS, so files made by an older server gain them when they are opened; their
// orders have no changes stored and so no status.
export const STATUS_SCHEMA = `
CREATE TABLE IF NOT EXISTS order_status_changes (
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  seq INTEGER NOT NULL,
  status TEXT NOT NULL,
  changed_at INTEGER NOT NULL,
  ready_at INTEGER,
  PRIMARY KEY (order_id, seq)
);
CREATE TABLE IF NOT EXISTS push_messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  firebase_token TEXT NOT NULL,
  account_id INTEGER,
  data TEXT NOT NULL,
  notification TEXT NOT NULL,
  sent_at INTEGER NOT NULL
);
`;
