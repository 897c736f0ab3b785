import type { QueryClient } from '@tanstack/react-query';
import { LogBox } from 'react-native';
import { enableFreeze } from 'react-native-screens';

import { settings } from './config';
import { createQueryClient } from './services/api';
import { bindOnlineState } from './services/connectivity';
import { crashReports } from './services/crash-reports';
import { keepErrorMessages } from './services/dev-console';
import { geofenceTask } from './services/geofencing';
import { pushBackground } from './services/push';
import { hideErrorToastsOnSuccess, showErrorToast } from './services/toast';

export const CRASH_REPORT_TRACE_RATE = 0.6;

/** What the process start touches; the app passes the real services, tests their stand-ins. */
export interface ProcessDeps {
  crashReports: Pick<typeof crashReports, 'init' | 'captureException'>;
  bindOnlineState: () => void;
  pushBackground: Pick<typeof pushBackground, 'registerBackgroundHandler'>;
  enableFreeze: (enabled: boolean) => void;
  geofenceTask: Pick<typeof geofenceTask, 'register'>;
}

const appDeps: ProcessDeps = {
  crashReports,
  bindOnlineState,
  pushBackground,
  enableFreeze,
  geofenceTask,
};

/**
 * One-time set-up that must exist before any view, in this order. Each step that touches a
 * native SDK is reported and skipped when it fails (a build without a configured Firebase app
 * throws on the push handler): a failure here would stop the root view from registering, and
 * the customer would see nothing at all.
 */
export function setupProcess(deps: ProcessDeps = appDeps): { queryClient: QueryClient } {
  const attempt = (step: () => unknown) => {
    try {
      const result = step();
      if (result instanceof Promise) result.catch(report);
    } catch (error) {
      report(error);
    }
  };
  const report = (error: unknown) => {
    try {
      deps.crashReports.captureException(error);
    } catch {
      // Crash reporting is what failed: nothing is left to tell.
    }
  };

  if (settings.isDevelopment) attempt(() => keepErrorMessages(console));
  LogBox.ignoreLogs([
    'Require cycle',
    'source.uri should not be an empty string',
    "Seems like you're using an old API with gesture components",
    'Bridge was already shutdown',
  ]);
  attempt(() =>
    deps.crashReports.init({
      dsn: settings.sentryDsn,
      tracesSampleRate: CRASH_REPORT_TRACE_RATE,
      isDevelopment: settings.isDevelopment,
    }),
  );
  attempt(() => deps.bindOnlineState());
  attempt(() => deps.pushBackground.registerBackgroundHandler());
  attempt(() => deps.enableFreeze(true));
  const queryClient = createQueryClient({ onError: showErrorToast });
  attempt(() => hideErrorToastsOnSuccess(queryClient));
  attempt(() => deps.geofenceTask.register());
  return { queryClient };
}
