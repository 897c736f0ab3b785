// Tables added since the first files were made. Made with IF NOT EXISTS, so older files gain them
// when they are opened.
export const ADDED_SCHEMA = `
CREATE TABLE IF NOT EXISTS processor_customers (
  account_id INTEGER PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
  customer_id TEXT NOT NULL UNIQUE
);
CREATE TABLE IF NOT EXISTS processor_events (
  id TEXT PRIMARY KEY,
  type TEXT NOT NULL,
  received_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS token_reissues (
  refresh_hash TEXT PRIMARY KEY,
  sealed TEXT NOT NULL,
  until INTEGER NOT NULL
);
`;
