import * as TaskManager from 'expo-task-manager';

import { GEOFENCE_TASK_NAME, type GeofenceTask } from './geofence-task.types';

export const geofenceTask = {
  register() {
    if (TaskManager.isTaskDefined(GEOFENCE_TASK_NAME)) return;
    TaskManager.defineTask(GEOFENCE_TASK_NAME, async ({ error }) => {
      // Region entries are reported once geofencing itself is built; until then the task only
      // exists so the system has a body to call.
      if (error) console.log('Geofence task error', error.message);
    });
  },
} satisfies GeofenceTask;
