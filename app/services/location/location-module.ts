import * as Location from 'expo-location';

import type { LoadLocationModule } from './location-module.types';

// The phones ship the location module in the one bundle.
export const loadLocationModule = (() => Promise.resolve(Location)) satisfies LoadLocationModule;
