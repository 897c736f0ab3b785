export { handleGeofenceEvent } from './geofence-event';
export { geofenceTask } from './geofence-task';
export { GEOFENCE_TASK_NAME } from './geofence-task.types';
export type {
  GeofenceEvent,
  GeofenceSession,
  GeofenceTask,
  GeofenceTaskOptions,
} from './geofence-task.types';
export { toWatchedRegions } from './regions';
export { registerRegions, startGeofencing } from './start-geofencing';
