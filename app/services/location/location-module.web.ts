import type * as Location from 'expo-location';

// On the web the location module is fetched the first time the customer asks for their position:
// the first screen is drawn and used without it.
export const loadLocationModule = (): Promise<typeof Location> => import('expo-location');
