import { geofenceLog } from './geofence-log';
import { GEOFENCE_TASK_NAME } from './geofence-task.types';
import { toWatchedRegions } from './regions';
import { urls, type Api, type GeofenceRegion } from '../api';
import { geofencingLocation, type GeofencingLocation } from '../location';

const GRANTED = 'granted';

/**
 * Watches the server's current regions. A failed read registers nothing at this start and
 * shows nothing: the customer did not ask for it, and the next start tries again.
 */
export async function registerRegions(
  api: Pick<Api, 'get'>,
  location: GeofencingLocation = geofencingLocation,
): Promise<void> {
  let records: GeofenceRegion[];
  try {
    records = await api.get<GeofenceRegion[]>(urls.geolocations.endpoint);
  } catch {
    return;
  }
  geofenceLog.info('Starting geofence.');
  try {
    await location.startGeofencing(GEOFENCE_TASK_NAME, toWatchedRegions(records ?? []));
  } catch (error) {
    geofenceLog.error('Error starting geofence: ', error);
  }
}

/**
 * Run once the root store exists: foreground, then background permission, and the regions
 * only when both are granted. Resolves once the permissions are settled; the registration
 * goes on by itself and is handed back for those who wait for it (tests).
 */
export async function startGeofencing(
  api: Pick<Api, 'get'>,
  location: GeofencingLocation = geofencingLocation,
): Promise<{ registration: Promise<void> | null }> {
  let registration: Promise<void> | null = null;
  try {
    geofenceLog.info('Request permission');
    if ((await location.requestForegroundPermission()) === GRANTED) {
      geofenceLog.info('Foreground granted');
      if ((await location.requestBackgroundPermission()) === GRANTED) {
        geofenceLog.info('Background granted');
        registration = registerRegions(api, location);
      }
    }
    geofenceLog.info('isRunning', await location.hasStartedGeofencing(GEOFENCE_TASK_NAME));
  } catch (error) {
    // A permission prompt that fails is no more than a refusal.
    geofenceLog.error('Geofencing start failed: ', error);
  }
  return { registration };
}
