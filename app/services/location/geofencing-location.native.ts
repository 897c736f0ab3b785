/*
 * Forwards geofencing calls to expo-location. Permission answers are reduced to their status text,
 * which the start compares with "granted"; a rejection passes on to the caller, which catches it.
 */
import * as Location from 'expo-location';

import type { GeofencingLocation } from './location.types';

export const geofencingLocation = {
  async requestForegroundPermission() {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status;
  },
  async requestBackgroundPermission() {
    const { status } = await Location.requestBackgroundPermissionsAsync();
    return status;
  },
  startGeofencing: (taskName, regions) => Location.startGeofencingAsync(taskName, regions),
  hasStartedGeofencing: (taskName) => Location.hasStartedGeofencingAsync(taskName),
} satisfies GeofencingLocation;
