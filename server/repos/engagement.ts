/*
 * Records geofence entries and push devices, both of which may have no account. Entries pile up
 * one row per call, while a device row is overwritten in place.
 */
import type { Db } from '../db';

export function recordGeofenceEntry(
  db: Db,
  entry: { restaurantId: number; accountId: number | null; sessionId: string | null },
  nowMs: number,
): void {
  db.prepare(
    'INSERT INTO geofence_entries (restaurant_id, account_id, session_id, entered_at) VALUES (?, ?, ?, ?)',
  ).run(entry.restaurantId, entry.accountId, entry.sessionId, nowMs);
}

/** One row per push token: registering it again moves it to the current platform and account. */
export function saveDevice(
  db: Db,
  device: { firebaseToken: string; platformId: number; accountId: number | null },
  nowMs: number,
): void {
  // `excluded` is the row that failed to insert, so a null accountId also overwrites the stored
  // account and detaches the token from it.
  db.prepare(
    `INSERT INTO devices (firebase_token, platform_id, account_id, updated_at)
     VALUES (?, ?, ?, ?)
     ON CONFLICT (firebase_token) DO UPDATE SET platform_id = excluded.platform_id,
       account_id = excluded.account_id, updated_at = excluded.updated_at`,
  ).run(device.firebaseToken, device.platformId, device.accountId, nowMs);
}
