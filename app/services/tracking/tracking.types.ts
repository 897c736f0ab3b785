export type TrackingStatus = 'granted' | 'denied' | 'undetermined' | 'unavailable';

export interface Tracking {
  /** asks the system for tracking permission where there is such a prompt */
  requestPermission(): Promise<TrackingStatus>;
}
