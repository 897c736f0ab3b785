import { createContext, useContext, type ReactNode } from 'react';

import { locationService } from './location';
import type { LocationService } from './location.types';

const LocationContext = createContext<LocationService>(locationService);

/** Only tests and previews need this: without it the device's service is used. */
export function LocationServiceProvider(props: { value: LocationService; children?: ReactNode }) {
  return <LocationContext.Provider value={props.value}>{props.children}</LocationContext.Provider>;
}

export function useLocationService(): LocationService {
  return useContext(LocationContext);
}
