import type { PlaceDetails } from '../../services/places';

/** A device position as the position service gives it; members beyond these are ignored. */
export interface DevicePositionLike {
  latitude: number;
  longitude: number;
}

export type ChosenLocation = PlaceDetails | DevicePositionLike;

/** Place details carry their `placeId`; a device position never does. */
export function addressGuard(value: ChosenLocation): value is PlaceDetails {
  return typeof value === 'object' && value !== null && 'placeId' in value;
}
