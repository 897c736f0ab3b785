import * as Location from 'expo-location';

// The phones ship the location module in the one bundle.
export const loadLocationModule = (): Promise<typeof Location> => Promise.resolve(Location);
