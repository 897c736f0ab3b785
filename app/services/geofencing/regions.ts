import type { GeofenceRegion } from '../api';
import type { WatchedRegion } from '../location';

function toNumber(value: number | string, field: string): number {
  const number = typeof value === 'number' ? value : Number(value);
  if (typeof value === 'string' && value.trim() === '') throw new Error(`${field} is empty`);
  if (!Number.isFinite(number)) throw new Error(`${field} is not a number`);
  return number;
}

/**
 * The server's region records as the system's geofencing takes them, in the order received.
 * Some servers send the numbers as texts. A record that does not read as numbers fails the
 * whole list, so no half-read region is ever watched.
 */
export function toWatchedRegions(records: readonly GeofenceRegion[]): WatchedRegion[] {
  return records.map((record) => ({
    identifier: String(record.id),
    latitude: toNumber(record.latitude, 'latitude'),
    longitude: toNumber(record.longitude, 'longitude'),
    radius: toNumber(record.radius, 'radius'),
    notifyOnEnter: true,
    notifyOnExit: false,
  }));
}
