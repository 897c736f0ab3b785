/*
 * Writes the seed object into freshly created catalogue tables with plain inserts, so a row whose
 * primary key is already there makes the load throw. Control enters at loadSeed, which goes
 * through menus, then restaurants, then offers, questions and places. Each helper writes parent
 * rows before the rows that reference them, because openDatabase loads with foreign keys on.
 * Nothing here opens a transaction: an error passes up to the caller, whose transaction undoes the
 * partial load.
 */
import type Database from 'better-sqlite3';

import type { SeedData, SeedMenu, SeedRestaurant } from '../seed';

/**
 * Packs ids into one text column: [3, 7] becomes "3,7". An empty list becomes NULL, so a reader
 * never meets an empty string.
 */
const idList = (ids: number[]) => (ids.length > 0 ? ids.join(',') : null);

/**
 * Values are bound by position, so the column list and the arguments must change together.
 * forced_closed is left out and takes its default of 0. Flags are turned into 1 or 0 because
 * better-sqlite3 refuses to bind booleans.
 */
function insertRestaurant(db: Database.Database, restaurant: SeedRestaurant) {
  db.prepare(
    `INSERT INTO restaurants (id, name, menu_id, address_1, address_2, address_3, address_4,
       postcode, latitude, longitude, delivery_radius_km, collection_hours_information,
       delivery_hours_information, card_accepted, pay_on_delivery_accepted, delivery_charge_cents,
       service_charge_cents, payments_account_id, geofence_radius_m)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    restaurant.id,
    restaurant.name,
    restaurant.menuId,
    restaurant.address.address1,
    restaurant.address.address2,
    restaurant.address.address3,
    restaurant.address.address4,
    restaurant.address.postcode,
    restaurant.latitude,
    restaurant.longitude,
    restaurant.deliveryRadiusKm,
    restaurant.collectionHoursInformation,
    restaurant.deliveryHoursInformation,
    restaurant.cardAccepted ? 1 : 0,
    restaurant.payOnDeliveryAccepted ? 1 : 0,
    restaurant.deliveryChargeCents,
    restaurant.serviceChargeCents,
    restaurant.paymentsAccountId,
    restaurant.geofenceRadiusM,
  );
  // The restaurant row has to exist by now, since restaurant_id references it. Both kinds of hours
  // share this table and differ only in the kind column.
  const hours = db.prepare(
    'INSERT INTO restaurant_hours (restaurant_id, kind, day, open, close) VALUES (?, ?, ?, ?, ?)',
  );
  for (const slot of restaurant.collectionHours) {
    hours.run(restaurant.id, 'collection', slot.day, slot.open, slot.close);
  }
  for (const slot of restaurant.deliveryHours) {
    hours.run(restaurant.id, 'delivery', slot.day, slot.open, slot.close);
  }
}

/**
 * Category, panel and product ids are unique only within their menu, which is why menu.id is part
 * of every key; two menus may both have a product 1.
 */
function insertMenu(db: Database.Database, menu: SeedMenu) {
  db.prepare('INSERT INTO menus (id, name) VALUES (?, ?)').run(menu.id, menu.name);
  const category = db.prepare(
    'INSERT INTO categories (menu_id, id, name, image_path, position) VALUES (?, ?, ?, ?, ?)',
  );
  for (const entry of menu.categories) {
    category.run(menu.id, entry.id, entry.name, entry.imagePath, entry.position);
  }
  const panel = db.prepare(
    'INSERT INTO panels (menu_id, id, name, title, description, type_id) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const sku = db.prepare(
    `INSERT INTO skus (menu_id, panel_id, id, name, title, description, image_path, price_cents,
       position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const entry of menu.panels) {
    panel.run(menu.id, entry.id, entry.name, entry.title, entry.description, entry.typeId);
    // The order of the array becomes the stored position, counted from 0, whereas categories bring
    // their own position. Reordering skus in the seed therefore changes this column.
    entry.skus.forEach((choice, position) =>
      sku.run(
        menu.id,
        entry.id,
        choice.id,
        choice.name,
        choice.title,
        choice.description,
        choice.imagePath,
        choice.priceCents,
        position,
      ),
    );
  }
  const product = db.prepare(
    `INSERT INTO products (menu_id, id, category_id, name, description, image_path, price_cents,
       available, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const productPanel = db.prepare(
    `INSERT INTO product_panels (menu_id, product_id, panel_id, selected_sku_ids,
       required_sku_ids, amount_free, panel_group, priority, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Products come after all panels because each product_panels row references both its product and
  // its panel. Listing the same panel twice for one product breaks the primary key and stops the
  // load.
  menu.products.forEach((entry, position) => {
    product.run(
      menu.id,
      entry.id,
      entry.categoryId,
      entry.name,
      entry.description,
      entry.imagePath,
      entry.priceCents,
      entry.available ? 1 : 0,
      position,
    );
    entry.panels.forEach((pivot, index) =>
      productPanel.run(
        menu.id,
        entry.id,
        pivot.panelId,
        idList(pivot.selectedSkuIds),
        idList(pivot.requiredSkuIds),
        pivot.amountFree,
        pivot.group,
        pivot.priority,
        index,
      ),
    );
  });
  const related = db.prepare(
    'INSERT INTO related_products (menu_id, product_id, position) VALUES (?, ?, ?)',
  );
  menu.relatedProductIds.forEach((productId, position) =>
    related.run(menu.id, productId, position),
  );
}

function insertOffersAndQuestions(db: Database.Database, seed: SeedData) {
  const offer = db.prepare(
    `INSERT INTO offers (id, type_id, name, description, image_path, percent_off, amount_off_cents,
       minimum_spend_cents, available_from, available_until, days, available_info)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const code = db.prepare('INSERT INTO offer_codes (offer_id, code) VALUES (?, ?)');
  for (const entry of seed.offers) {
    offer.run(
      entry.id,
      entry.typeId,
      entry.name,
      entry.description,
      entry.imagePath,
      entry.percentOff,
      entry.amountOffCents,
      entry.minimumSpendCents,
      entry.availableFrom,
      entry.availableUntil,
      JSON.stringify(entry.days),
      entry.availableInfo,
    );
    // Codes are stored trimmed and in capitals, so " save10 " becomes "SAVE10". The column is
    // UNIQUE, so two codes that differ only in case or outer spaces collide, even across offers.
    for (const text of entry.codes) code.run(entry.id, text.trim().toUpperCase());
  }
  const panel = db.prepare(
    `INSERT INTO instruction_panels (id, name, description, type_id, position, collection_method_ids)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const instruction = db.prepare(
    `INSERT INTO instructions (id, panel_id, name, comments_enabled, comments_hint, position)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const asked = db.prepare(
    'INSERT INTO restaurant_instruction_panels (restaurant_id, panel_id) VALUES (?, ?)',
  );
  seed.instructionPanels.forEach((entry, position) => {
    // NULL means the panel is asked for every ordering method. An empty array is truthy and is
    // stored as "[]", which is not the same as NULL.
    const methods = entry.collectionMethodIds ? JSON.stringify(entry.collectionMethodIds) : null;
    panel.run(entry.id, entry.name, entry.description, entry.typeId, position, methods);
    // Needs both the panel row just written and the restaurants loaded earlier.
    for (const restaurantId of entry.restaurantIds) asked.run(restaurantId, entry.id);
    // Instruction ids are a primary key on their own, so they must be unique across all panels,
    // not just within one.
    entry.instructions.forEach((answer, index) =>
      instruction.run(
        answer.id,
        entry.id,
        answer.name,
        answer.commentsEnabled ? 1 : 0,
        answer.commentsHint,
        index,
      ),
    );
  });
  const place = db.prepare(
    `INSERT INTO places (place_id, main_text, secondary_text, postcode, latitude, longitude,
       position) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  seed.places.forEach((entry, position) =>
    place.run(
      entry.placeId,
      entry.mainText,
      entry.secondaryText,
      entry.postcode,
      entry.latitude,
      entry.longitude,
      position,
    ),
  );
}

/** Loads the whole seed; the caller runs it inside one transaction. */
export function loadSeed(db: Database.Database, seed: SeedData): void {
  for (const menu of seed.menus) insertMenu(db, menu);
  for (const restaurant of seed.restaurants) insertRestaurant(db, restaurant);
  // Must follow the restaurants, because the rows linking them to instruction panels reference
  // both.
  insertOffersAndQuestions(db, seed);
}
