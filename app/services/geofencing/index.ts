export { geofenceTask } from './geofence-task';
export { GEOFENCE_TASK_NAME } from './geofence-task.types';
export type { GeofenceTask } from './geofence-task.types';
