import type { DevicePosition } from './location.types';

/**
 * The server takes positions as text. JavaScript's own number-to-text is the shortest form that
 * reads back to the same double, so nothing is rounded and no zeros are added.
 */
export function coordinateText(value: number): string {
  return String(value);
}

/** "53.2707,-9.0568": the form of the restaurant search's `location` parameter. */
export function locationText(position: DevicePosition): string {
  return `${coordinateText(position.latitude)},${coordinateText(position.longitude)}`;
}
