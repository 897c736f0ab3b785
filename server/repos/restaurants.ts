/*
 * Loads restaurants together with their opening hours and switches the forced_closed flag. Hours
 * sit in their own table, one row per slot, and are grouped in memory into separate collection and
 * delivery lists, by the same helper for one restaurant or all of them.
 */
import type { Db } from '../db';
import type { OpeningHours } from '../domain';

export interface RestaurantRow {
  id: number;
  name: string;
  menu_id: number;
  address_1: string | null;
  address_2: string | null;
  address_3: string | null;
  address_4: string | null;
  postcode: string | null;
  latitude: number;
  longitude: number;
  delivery_radius_km: number;
  collection_hours_information: string;
  delivery_hours_information: string;
  card_accepted: number;
  pay_on_delivery_accepted: number;
  delivery_charge_cents: number;
  service_charge_cents: number;
  payments_account_id: string;
  geofence_radius_m: number;
  /**
   * Used as a flag: setForcedClosed writes 1 for closed and 0 otherwise.
   */
  forced_closed: number;
}

export interface Restaurant extends RestaurantRow {
  collectionHours: OpeningHours[];
  deliveryHours: OpeningHours[];
}

interface HoursRow extends OpeningHours {
  restaurant_id: number;
  kind: 'collection' | 'delivery';
}

/**
 * Restaurants keep their order, and one without slots of a kind gets an empty list for it.
 */
function withHours(rows: RestaurantRow[], hours: HoursRow[]): Restaurant[] {
  return rows.map((row) => {
    const own = hours.filter((slot) => slot.restaurant_id === row.id);
    // Copies just the three OpeningHours fields, so restaurant_id and kind don't leak into the
    // result.
    const pick = (kind: HoursRow['kind']) =>
      own
        .filter((slot) => slot.kind === kind)
        .map(({ day, open, close }) => ({ day, open, close }));
    return { ...row, collectionHours: pick('collection'), deliveryHours: pick('delivery') };
  });
}

export function listRestaurants(db: Db): Restaurant[] {
  const rows = db.prepare('SELECT * FROM restaurants ORDER BY id').all() as RestaurantRow[];
  const hours = db.prepare('SELECT * FROM restaurant_hours').all() as HoursRow[];
  return withHours(rows, hours);
}

export function findRestaurant(db: Db, id: number): Restaurant | undefined {
  const row = db.prepare('SELECT * FROM restaurants WHERE id = ?').get(id) as
    RestaurantRow | undefined;
  if (!row) return undefined;
  const hours = db
    .prepare('SELECT * FROM restaurant_hours WHERE restaurant_id = ?')
    .all(id) as HoursRow[];
  return withHours([row], hours)[0];
}

/**
 * SQLite counts matched rows even when the value stays the same, so false means no restaurant has
 * this id, not that it was already in that state.
 */
export function setForcedClosed(db: Db, id: number, closed: boolean): boolean {
  return (
    db.prepare('UPDATE restaurants SET forced_closed = ? WHERE id = ?').run(closed ? 1 : 0, id)
      .changes > 0
  );
}
