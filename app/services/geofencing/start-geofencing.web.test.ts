/*
 * Runs startGeofencing with the web's location object, which answers "unavailable" to the
 * foreground request. That is not "granted", so the background request and the region read are
 * never reached.
 */
import * as Location from 'expo-location';

import { startGeofencing } from './start-geofencing';
import { geofencingLocation } from '../location';

// Grants everything, so a web path that did call expo-location would be caught by the assertions
// below.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestBackgroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  startGeofencingAsync: jest.fn(async () => undefined),
}));

describe('geofencing on the web', () => {
  it('asks for no permission and registers nothing, as browsers watch no regions', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const api = { get: jest.fn(async () => [] as never) };

    await expect(startGeofencing(api, geofencingLocation)).resolves.toEqual({ registration: null });
    expect(api.get).not.toHaveBeenCalled();
    expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(Location.startGeofencingAsync).not.toHaveBeenCalled();
  });
});
