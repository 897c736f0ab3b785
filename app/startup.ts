import { Ionicons } from './components/icons';
import type { CrashReports } from './services/crash-reports';
import type { FacebookSdk } from './services/facebook';
import type { Tracking, TrackingStatus } from './services/tracking';
import type { Updates } from './services/updates';

export interface StartupDeps<Store> {
  tracking: Tracking;
  facebookSdk: FacebookSdk;
  crashReports: Pick<CrashReports, 'captureException' | 'captureMessage'>;
  initFonts: () => Promise<void>;
  setupRootStore: () => Promise<Store>;
}

/**
 * The app has no fonts of its own. The first screen's icon font starts loading here, while the
 * intro plays, so its icons are drawn with the screen; the intro does not wait for it, and a font
 * that fails to load only leaves those icons out.
 */
export async function initFonts(): Promise<void> {
  Ionicons.loadFont().catch(() => undefined);
}

/**
 * The start-up chain, each step waiting for the one before. A failing step is reported and
 * skipped, so the chain always reaches the store and the app never stays blank.
 */
export async function runStartupChain<Store>(deps: StartupDeps<Store>): Promise<Store> {
  const attempt = async <T>(step: () => Promise<T>, fallback: T): Promise<T> => {
    try {
      return await step();
    } catch (error) {
      deps.crashReports.captureException(error);
      return fallback;
    }
  };

  const status = await attempt<TrackingStatus>(
    () => deps.tracking.requestPermission(),
    'undetermined',
  );
  await attempt(() => deps.facebookSdk.initialize(), undefined);
  if (status === 'granted') {
    await attempt(() => deps.facebookSdk.enableAdvertiserTracking(), undefined);
  }
  await attempt(() => deps.initFonts(), undefined);
  return deps.setupRootStore();
}

/** The over-the-air update check; a failure is reported and changes nothing else. */
export async function checkUpdate(
  updates: Updates,
  crashReports: Pick<CrashReports, 'captureMessage'>,
): Promise<void> {
  try {
    await updates.checkAndApply();
  } catch {
    crashReports.captureMessage('Error checking for update', 'info');
  }
}
