import type { GeofenceTask } from './geofence-task.types';

// Browsers run no background tasks, so there are no regions to watch on the web (see the web
// geofencing in services/location).
export const geofenceTask = {
  register() {},
} satisfies GeofenceTask;
