export { coordinateText, locationText } from './coordinate-text';
export { locationService } from './location';
export { LocationServiceProvider, useLocationService } from './location-context';
export type { DevicePosition, LocationService } from './location.types';
