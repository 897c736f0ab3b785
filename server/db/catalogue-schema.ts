// The seed: restaurants, menus, offers, checkout questions and places. Money is in euro cents.
export const CATALOGUE_SCHEMA = `
CREATE TABLE restaurants (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  menu_id INTEGER NOT NULL,
  address_1 TEXT, address_2 TEXT, address_3 TEXT, address_4 TEXT, postcode TEXT,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  delivery_radius_km REAL NOT NULL,
  collection_hours_information TEXT NOT NULL,
  delivery_hours_information TEXT NOT NULL,
  card_accepted INTEGER NOT NULL,
  pay_on_delivery_accepted INTEGER NOT NULL,
  delivery_charge_cents INTEGER NOT NULL,
  service_charge_cents INTEGER NOT NULL,
  payments_account_id TEXT NOT NULL,
  geofence_radius_m INTEGER NOT NULL,
  forced_closed INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE restaurant_hours (
  restaurant_id INTEGER NOT NULL REFERENCES restaurants(id),
  kind TEXT NOT NULL CHECK (kind IN ('collection', 'delivery')),
  day INTEGER NOT NULL CHECK (day BETWEEN 0 AND 6),
  open TEXT NOT NULL,
  close TEXT NOT NULL
);
CREATE INDEX restaurant_hours_by_restaurant ON restaurant_hours (restaurant_id, kind);
CREATE TABLE menus (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE categories (
  menu_id INTEGER NOT NULL REFERENCES menus(id),
  id INTEGER NOT NULL,
  name TEXT NOT NULL,
  image_path TEXT NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (menu_id, id)
);
CREATE TABLE panels (
  menu_id INTEGER NOT NULL REFERENCES menus(id),
  id INTEGER NOT NULL,
  name TEXT NOT NULL,
  title TEXT NOT NULL,
  description TEXT,
  type_id INTEGER NOT NULL CHECK (type_id IN (1, 2, 3)),
  PRIMARY KEY (menu_id, id)
);
CREATE TABLE skus (
  menu_id INTEGER NOT NULL,
  panel_id INTEGER NOT NULL,
  id INTEGER NOT NULL,
  name TEXT NOT NULL,
  title TEXT NOT NULL,
  description TEXT,
  image_path TEXT,
  price_cents INTEGER NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (menu_id, panel_id, id),
  FOREIGN KEY (menu_id, panel_id) REFERENCES panels(menu_id, id)
);
CREATE TABLE products (
  menu_id INTEGER NOT NULL REFERENCES menus(id),
  id INTEGER NOT NULL,
  category_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  image_path TEXT NOT NULL,
  price_cents INTEGER NOT NULL,
  available INTEGER NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (menu_id, id)
);
CREATE TABLE product_panels (
  menu_id INTEGER NOT NULL,
  product_id INTEGER NOT NULL,
  panel_id INTEGER NOT NULL,
  selected_sku_ids TEXT,
  required_sku_ids TEXT,
  amount_free INTEGER NOT NULL,
  panel_group INTEGER NOT NULL,
  priority INTEGER NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (menu_id, product_id, panel_id),
  FOREIGN KEY (menu_id, product_id) REFERENCES products(menu_id, id),
  FOREIGN KEY (menu_id, panel_id) REFERENCES panels(menu_id, id)
);
CREATE TABLE related_products (
  menu_id INTEGER NOT NULL,
  product_id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (menu_id, product_id)
);
CREATE TABLE offers (
  id INTEGER PRIMARY KEY,
  type_id INTEGER NOT NULL CHECK (type_id IN (1, 2)),
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  image_path TEXT NOT NULL,
  percent_off REAL,
  amount_off_cents INTEGER,
  minimum_spend_cents INTEGER NOT NULL,
  available_from TEXT,
  available_until TEXT,
  days TEXT NOT NULL,
  available_info TEXT NOT NULL
);
CREATE TABLE offer_codes (
  id INTEGER PRIMARY KEY,
  offer_id INTEGER NOT NULL REFERENCES offers(id),
  code TEXT NOT NULL UNIQUE
);
CREATE TABLE instruction_panels (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  type_id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  collection_method_ids TEXT
);
CREATE TABLE instructions (
  id INTEGER PRIMARY KEY,
  panel_id INTEGER NOT NULL REFERENCES instruction_panels(id),
  name TEXT NOT NULL,
  comments_enabled INTEGER NOT NULL,
  comments_hint TEXT,
  position INTEGER NOT NULL
);
CREATE TABLE restaurant_instruction_panels (
  restaurant_id INTEGER NOT NULL REFERENCES restaurants(id),
  panel_id INTEGER NOT NULL REFERENCES instruction_panels(id),
  PRIMARY KEY (restaurant_id, panel_id)
);
CREATE TABLE places (
  place_id TEXT PRIMARY KEY,
  main_text TEXT NOT NULL,
  secondary_text TEXT NOT NULL,
  postcode TEXT,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  position INTEGER NOT NULL
);
`;
