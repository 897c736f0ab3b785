// What customers do. Times are milliseconds of the server clock; money is in euro cents.
export const CUSTOMER_SCHEMA = `
CREATE TABLE accounts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  phone TEXT NOT NULL DEFAULT '',
  receive_newsletters INTEGER NOT NULL DEFAULT 0,
  allow_sms_advertising INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE TABLE identities (
  provider TEXT NOT NULL,
  subject TEXT NOT NULL,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  PRIMARY KEY (provider, subject)
);
CREATE TABLE auth_tokens (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  refresh_hash TEXT NOT NULL UNIQUE,
  expires_at INTEGER NOT NULL,
  refresh_expires_at INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  family TEXT,
  spent_at INTEGER
);
CREATE INDEX auth_tokens_family ON auth_tokens (family);
CREATE TABLE reset_codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE mailbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL COLLATE NOCASE,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  code TEXT,
  sent_at INTEGER NOT NULL
);
CREATE TABLE addresses (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  address_1 TEXT, address_2 TEXT, address_3 TEXT, address_4 TEXT, postcode TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE carts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id INTEGER REFERENCES accounts(id) ON DELETE CASCADE,
  session_id TEXT,
  restaurant_id INTEGER REFERENCES restaurants(id),
  collection_method_id INTEGER NOT NULL DEFAULT 1,
  table_number INTEGER,
  latitude REAL,
  longitude REAL,
  address_1 TEXT, address_2 TEXT, address_3 TEXT, address_4 TEXT, postcode TEXT,
  offer_id INTEGER REFERENCES offers(id),
  notes TEXT NOT NULL DEFAULT '[]',
  placed_order_id INTEGER,
  follows_order_id INTEGER,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE UNIQUE INDEX carts_open_per_account ON carts (account_id)
  WHERE placed_order_id IS NULL AND account_id IS NOT NULL;
CREATE UNIQUE INDEX carts_open_per_session ON carts (session_id)
  WHERE placed_order_id IS NULL AND account_id IS NULL;
CREATE TABLE cart_items (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  cart_id INTEGER NOT NULL REFERENCES carts(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL,
  quantity INTEGER NOT NULL CHECK (quantity BETWEEN 1 AND 99),
  options TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id INTEGER REFERENCES accounts(id) ON DELETE SET NULL,
  cart_id INTEGER NOT NULL UNIQUE,
  restaurant_id INTEGER NOT NULL,
  restaurant_name TEXT NOT NULL,
  menu_id INTEGER NOT NULL,
  collection_method_id INTEGER NOT NULL,
  table_number INTEGER,
  address TEXT,
  notes TEXT NOT NULL,
  offer_name TEXT,
  subtotal_cents INTEGER NOT NULL,
  discount_cents INTEGER NOT NULL,
  delivery_charge_cents INTEGER NOT NULL,
  service_charge_cents INTEGER NOT NULL,
  total_cents INTEGER NOT NULL,
  payment_method TEXT NOT NULL,
  payment_intent_id TEXT,
  device_type_id INTEGER,
  placed_at INTEGER NOT NULL
);
CREATE TABLE order_items (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  quantity INTEGER NOT NULL,
  total_each_cents INTEGER NOT NULL,
  total_cents INTEGER NOT NULL,
  options TEXT NOT NULL
);
CREATE TABLE payment_methods (
  id TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  brand TEXT NOT NULL,
  last4 TEXT NOT NULL,
  exp_month INTEGER NOT NULL,
  exp_year INTEGER NOT NULL,
  shared_from TEXT,
  payments_account_id TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE payment_intents (
  id TEXT PRIMARY KEY,
  client_secret TEXT NOT NULL UNIQUE,
  account_id INTEGER REFERENCES accounts(id) ON DELETE CASCADE,
  cart_id INTEGER NOT NULL,
  payments_account_id TEXT NOT NULL,
  amount_cents INTEGER NOT NULL,
  status TEXT NOT NULL,
  payment_method_id TEXT,
  pending_card TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE setup_intents (
  id TEXT PRIMARY KEY,
  client_secret TEXT NOT NULL UNIQUE,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  status TEXT NOT NULL,
  payment_method_id TEXT,
  pending_card TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE redemptions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  offer_id INTEGER NOT NULL REFERENCES offers(id),
  restaurant_id INTEGER NOT NULL REFERENCES restaurants(id),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  ended_at INTEGER
);
CREATE TABLE devices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  firebase_token TEXT NOT NULL UNIQUE,
  platform_id INTEGER NOT NULL,
  account_id INTEGER REFERENCES accounts(id) ON DELETE SET NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE geofence_entries (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  restaurant_id INTEGER NOT NULL,
  account_id INTEGER REFERENCES accounts(id) ON DELETE SET NULL,
  session_id TEXT,
  entered_at INTEGER NOT NULL
);
CREATE TABLE dev_events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  params TEXT NOT NULL,
  received_at INTEGER NOT NULL
);
`;
