// Web: the browser SDK keeps the native glue of the phone SDK out of the web bundle. It is
// fetched in its own chunk, and only when reports are on, so the first screen never waits on it.
import type { CrashReports } from './crash-reports.types';
import { type BrowserSdk, loadBrowserSdk } from './load-browser-sdk';
import { scrubEvent } from './scrub';

let sdk: BrowserSdk | undefined;
// Reports made while the SDK is still on its way; absent while reports are off.
let waiting: ((loaded: BrowserSdk) => void)[] | undefined;

function whenLoaded(report: (loaded: BrowserSdk) => void) {
  if (sdk) report(sdk);
  else waiting?.push(report);
}

export const crashReports = {
  init({ dsn, tracesSampleRate, isDevelopment }) {
    if (!dsn || waiting || sdk) return;
    waiting = [];
    loadBrowserSdk()
      .then((loaded) => {
        loaded.init({
          dsn,
          tracesSampleRate,
          environment: isDevelopment ? 'development' : 'production',
          sendDefaultPii: false,
          beforeSend: (event) => scrubEvent(event),
          beforeBreadcrumb: (breadcrumb) => scrubEvent(breadcrumb),
        });
        sdk = loaded;
        const reports = waiting ?? [];
        waiting = undefined;
        for (const report of reports) report(loaded);
      })
      .catch(() => {
        // Offline or blocked: the app runs on without crash reports.
        waiting = undefined;
      });
  },
  captureMessage(message, level = 'info') {
    whenLoaded((loaded) => loaded.captureMessage(message, level));
  },
  captureException(error) {
    whenLoaded((loaded) => loaded.captureException(error));
  },
  wrap(component) {
    return component;
  },
} satisfies CrashReports;
