export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  /** "granted", or another status when the customer said no or has not been asked. */
  requestForegroundPermission(): Promise<string>;
  /** Low accuracy: a town-level fix is enough to find the nearest stores, and it is fast. */
  getCurrentPosition(): Promise<DevicePosition>;
}

/** A circle handed to the system's geofencing. */
export interface WatchedRegion {
  identifier: string;
  latitude: number;
  longitude: number;
  /** metres */
  radius: number;
  notifyOnEnter: boolean;
  notifyOnExit: boolean;
}

/** The device's geofencing, which reports to a background task also while the app sleeps. */
export interface GeofencingLocation {
  /** "granted", or another status; asks the customer when they have not been asked */
  requestForegroundPermission(): Promise<string>;
  requestBackgroundPermission(): Promise<string>;
  /** replaces whatever the task watched before */
  startGeofencing(taskName: string, regions: WatchedRegion[]): Promise<void>;
  hasStartedGeofencing(taskName: string): Promise<boolean>;
}
