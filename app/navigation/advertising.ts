import type { CrashReports } from '../services/crash-reports';
import type { FacebookSdk } from '../services/facebook';
import type { Tracking, TrackingStatus } from '../services/tracking';

export interface AdvertisingDeps {
  tracking: Tracking;
  facebookSdk: FacebookSdk;
  crashReports: Pick<CrashReports, 'captureException'>;
}

/**
 * Asks for tracking permission and sets up the advertising SDK, with advertiser tracking only
 * when the customer allowed it. A failing step is reported and the next one still runs.
 */
export async function setupAdvertising({
  tracking,
  facebookSdk,
  crashReports,
}: AdvertisingDeps): Promise<void> {
  const attempt = async <T>(step: () => Promise<T>, fallback: T): Promise<T> => {
    try {
      return await step();
    } catch (error) {
      crashReports.captureException(error);
      return fallback;
    }
  };
  const status = await attempt<TrackingStatus>(() => tracking.requestPermission(), 'undetermined');
  await attempt(() => facebookSdk.initialize(), undefined);
  if (status === 'granted') await attempt(() => facebookSdk.enableAdvertiserTracking(), undefined);
}
