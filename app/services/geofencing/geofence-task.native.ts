/*
 * Turns the system's raw geofencing reports into GeofenceEvents and passes them to
 * handleGeofenceEvent. The task is defined under GEOFENCE_TASK_NAME, the same name that
 * startGeofencing watches regions with. Each run uses the session and client factories fixed at
 * registration, and opens a session only if the event turns out to be an entry.
 */
import { GeofencingEventType, type LocationRegion } from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import { handleGeofenceEvent } from './geofence-event';
import { geofenceLog } from './geofence-log';
import {
  GEOFENCE_TASK_NAME,
  type GeofenceEvent,
  type GeofenceTask,
  type GeofenceTaskOptions,
} from './geofence-task.types';
import { openBackgroundSession } from '../../models';
import { Api } from '../api';

interface TaskData {
  eventType?: GeofencingEventType;
  region?: LocationRegion;
}

export function toGeofenceEvent(
  data: TaskData | undefined,
  error: { message: string } | null,
): GeofenceEvent {
  // Checked first, so an error wins even when the data also names an entered region.
  if (error) return { kind: 'error', message: error.message };
  const regionId = data?.region?.identifier;
  if (regionId === undefined) return { kind: 'other' };
  if (data?.eventType === GeofencingEventType.Enter) return { kind: 'enter', regionId };
  if (data?.eventType === GeofencingEventType.Exit) return { kind: 'exit', regionId };
  return { kind: 'other' };
}

// A background task has no screen to move to, so the client's restaurant alert leads nowhere.
const noNavigation = () => undefined;

export const geofenceTask = {
  register(options: GeofenceTaskOptions = {}) {
    // Once the task is defined, a further call returns here and its options are ignored.
    if (TaskManager.isTaskDefined(GEOFENCE_TASK_NAME)) return;
    const dependencies: Required<GeofenceTaskOptions> = {
      openSession: options.openSession ?? (() => openBackgroundSession()),
      createApi: options.createApi ?? ((userStore) => new Api(userStore, noNavigation)),
    };
    TaskManager.defineTask<TaskData>(GEOFENCE_TASK_NAME, async ({ data, error }) => {
      geofenceLog.info('Task data: ', JSON.stringify({ eventType: data?.eventType }));
      await handleGeofenceEvent(toGeofenceEvent(data, error), dependencies);
    });
  },
} satisfies GeofenceTask;
