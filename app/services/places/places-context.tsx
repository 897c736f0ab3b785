/*
 * Picks the places provider from the settings and shares it through React context. The choice is
 * made once, when this module loads, and that instance is the context's default value, so
 * usePlacesService works with no provider above it. A PlacesServiceProvider replaces the service
 * for its own subtree only.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { createGooglePlaces } from './google-places';
import type { PlacesService } from './places.types';
import { createSandboxPlaces } from './sandbox-places';
import { settings, type Settings } from '../../config';

type PlacesSettings = Pick<Settings, 'placesProvider' | 'baseUrl' | 'accessKey'> &
  Partial<Pick<Settings, 'requestTimeoutMs'>>;

export function createPlacesService(config: PlacesSettings): PlacesService {
  // The Google branch takes nothing from the settings, as its key arrives later through
  // initialise; any other provider value gets the sandbox.
  return config.placesProvider === 'google'
    ? createGooglePlaces()
    : createSandboxPlaces({
        baseUrl: config.baseUrl,
        accessKey: config.accessKey,
        timeout: config.requestTimeoutMs,
      });
}

export const placesService: PlacesService = createPlacesService(settings);

const PlacesContext = createContext<PlacesService>(placesService);

/** Only tests and previews need this: without it the configured service is used. */
export function PlacesServiceProvider(props: { value: PlacesService; children?: ReactNode }) {
  return <PlacesContext.Provider value={props.value}>{props.children}</PlacesContext.Provider>;
}

export function usePlacesService(): PlacesService {
  return useContext(PlacesContext);
}
