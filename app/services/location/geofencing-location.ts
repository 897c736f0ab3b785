import type { GeofencingLocation } from './location.types';

// Browsers have no background geofencing: a page cannot be woken when its visitor walks into a
// region. So the web asks for nothing (no permission prompt at every start) and watches nothing.
const UNAVAILABLE = 'unavailable';

export const geofencingLocation = {
  requestForegroundPermission: async () => UNAVAILABLE,
  requestBackgroundPermission: async () => UNAVAILABLE,
  startGeofencing: async () => undefined,
  hasStartedGeofencing: async () => false,
} satisfies GeofencingLocation;
