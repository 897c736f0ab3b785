/*
 * Reads the places table, either whole in its set position order or one row by place_id, with
 * undefined for an unknown id.
 */
import type { Db } from '../db';

export interface PlaceRow {
  place_id: string;
  main_text: string;
  secondary_text: string;
  postcode: string | null;
  latitude: number;
  longitude: number;
}

export function listPlaces(db: Db): PlaceRow[] {
  return db.prepare('SELECT * FROM places ORDER BY position').all() as PlaceRow[];
}

export function findPlace(db: Db, placeId: string): PlaceRow | undefined {
  return db.prepare('SELECT * FROM places WHERE place_id = ?').get(placeId) as PlaceRow | undefined;
}
