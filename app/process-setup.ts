import { LogBox } from 'react-native';
import { enableFreeze } from 'react-native-screens';

import { settings } from './config';
import { createQueryClient } from './services/api';
import { bindOnlineState } from './services/connectivity';
import { crashReports } from './services/crash-reports';
import { geofenceTask } from './services/geofencing';
import { pushBackground } from './services/push';
import { hideErrorToastsOnSuccess, showErrorToast } from './services/toast';

export const CRASH_REPORT_TRACE_RATE = 0.6;

/** One-time set-up that must exist before any view, in this order. */
export function setupProcess() {
  LogBox.ignoreLogs([
    'Require cycle',
    'source.uri should not be an empty string',
    "Seems like you're using an old API with gesture components",
    'Bridge was already shutdown',
  ]);
  crashReports.init({
    dsn: settings.sentryDsn,
    tracesSampleRate: CRASH_REPORT_TRACE_RATE,
    isDevelopment: settings.isDevelopment,
  });
  bindOnlineState();
  pushBackground.registerBackgroundHandler();
  enableFreeze(true);
  const queryClient = createQueryClient({ onError: showErrorToast });
  hideErrorToastsOnSuccess(queryClient);
  geofenceTask.register();
  return { queryClient };
}
