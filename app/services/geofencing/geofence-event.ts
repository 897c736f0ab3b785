import { geofenceLog } from './geofence-log';
import type { GeofenceEvent, GeofenceTaskOptions } from './geofence-task.types';
import { mutationUrls } from '../api';

/**
 * The background task's body, for one event. An error stops it; an entry tells the server
 * which region, once, and a failed report is neither retried nor shown.
 */
export async function handleGeofenceEvent(
  event: GeofenceEvent,
  { openSession, createApi }: Required<GeofenceTaskOptions>,
): Promise<void> {
  if (event.kind === 'error') {
    geofenceLog.error('Geofence error: ', event.message);
    return;
  }
  if (event.kind === 'exit') {
    geofenceLog.info("You've left region:", event.regionId);
    return;
  }
  if (event.kind !== 'enter') return;
  geofenceLog.info("You've entered region:", event.regionId);
  const session = await openSession();
  try {
    const answer = await createApi(session.userStore).post(mutationUrls.setGeolocation.endpoint, {
      // The server takes the region's identifier as the system hands it back: a text.
      geolocation_id: event.regionId,
    });
    geofenceLog.info('Data: ', JSON.stringify(answer));
  } catch {
    // A refused token has been refreshed by the client; the entry itself is not sent again.
  } finally {
    await session.settle();
  }
}
