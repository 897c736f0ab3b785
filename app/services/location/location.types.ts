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
