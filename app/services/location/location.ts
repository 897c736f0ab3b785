// expo-location serves the phones and, through the browser's geolocation, the web.
import { loadLocationModule } from './location-module';
import type { LocationService } from './location.types';

// A switched-off location service can leave the request unanswered; the screen must not wait
// for ever with its spinner turning.
const POSITION_TIMEOUT_MS = 20000;

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The position request timed out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export const locationService = {
  async requestForegroundPermission() {
    const Location = await loadLocationModule();
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status;
  },
  async getCurrentPosition() {
    const Location = await loadLocationModule();
    const { coords } = await withTimeout(
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low }),
      POSITION_TIMEOUT_MS,
    );
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
} satisfies LocationService;
