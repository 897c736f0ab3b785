import type { LoadLocationModule } from './location-module.types';

// On the web the location module is fetched the first time the customer asks for their position:
// the first screen is drawn and used without it.
export const loadLocationModule = (() => import('expo-location')) satisfies LoadLocationModule;
