/**
 * Measures the distance between two positions in degrees with the haversine formula on a spherical
 * Earth, and reads such positions from text.
 */
const EARTH_RADIUS_KM = 6371.0088;

export interface Position {
  latitude: number;
  longitude: number;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres. */
export function distanceKm(from: Position, to: Position): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1, where asin would return NaN; the cap prevents
  // that.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

export function roundKm(km: number): number {
  return Math.round(km * 100) / 100;
}

/** Reads "53.2707,-9.0568"; null when it is not a pair of coordinates on Earth. */
export function parseLocation(text: string): Position | null {
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  // Number('') is 0, so without the NaN a text like "53.27," would pass as longitude 0.
  const [latitude, longitude] = parts.map((part) => (part.trim() === '' ? NaN : Number(part)));
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}
