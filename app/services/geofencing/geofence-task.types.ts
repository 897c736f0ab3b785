import type { ApiUserStore } from '../api';

export const GEOFENCE_TASK_NAME = 'GEOFENCE_TASK_NAME';

/** One report of the system's geofencing, in the app's own terms. */
export type GeofenceEvent =
  | { kind: 'error'; message: string }
  | { kind: 'enter' | 'exit'; regionId: string }
  /** anything else the system may send, which the task ignores */
  | { kind: 'other' };

export interface GeofenceSession {
  userStore: ApiUserStore;
  /** resolves once whatever the session must store is stored */
  settle(): Promise<void>;
}

export interface GeofenceTaskOptions {
  /** the tokens to report with; by default the screens' store or the stored session */
  openSession?: () => Promise<GeofenceSession>;
  /** the server client on that session; by default the app's `Api` */
  createApi?: (userStore: ApiUserStore) => { post(path: string, body: unknown): Promise<unknown> };
}

export interface GeofenceTask {
  /** registers the background task that the system runs when a region is entered */
  register(options?: GeofenceTaskOptions): void;
}
