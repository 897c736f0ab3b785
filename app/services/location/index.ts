export { coordinateText, locationText } from './coordinate-text';
export { geofencingLocation } from './geofencing-location';
export { locationService } from './location';
export { LocationServiceProvider, useLocationService } from './location-context';
export type {
  DevicePosition,
  GeofencingLocation,
  LocationService,
  WatchedRegion,
} from './location.types';
