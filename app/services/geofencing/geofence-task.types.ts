export const GEOFENCE_TASK_NAME = 'GEOFENCE_TASK_NAME';

export interface GeofenceTask {
  /** registers the background task that the system runs when a region is entered */
  register(): void;
}
