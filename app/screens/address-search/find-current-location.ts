import type { DevicePosition, LocationService } from '../../services/location';

export const NO_PERMISSION_MESSAGE = 'You have not granted location permissions';
export const NO_POSITION_MESSAGE =
  "We couldn't find your location. Please try again or enter your address.";

export interface FindCurrentLocationSteps {
  location: LocationService;
  setBusy(busy: boolean): void;
  onPosition(position: DevicePosition): void;
  toast(message: string): void;
}

/** The location button: permission first, then one low-accuracy fix. */
export async function findCurrentLocation({
  location,
  setBusy,
  onPosition,
  toast,
}: FindCurrentLocationSteps): Promise<void> {
  setBusy(true);
  let position: DevicePosition;
  try {
    const status = await location.requestForegroundPermission();
    if (status !== 'granted') {
      toast(NO_PERMISSION_MESSAGE);
      setBusy(false);
      return;
    }
    position = await location.getCurrentPosition();
  } catch {
    // Location switched off, no fix in time, or the prompt itself failed: the customer can
    // still type an address, so say so rather than leave the spinner turning.
    toast(NO_POSITION_MESSAGE);
    setBusy(false);
    return;
  }
  setBusy(false);
  onPosition(position);
}
