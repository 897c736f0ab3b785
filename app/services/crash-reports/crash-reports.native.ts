import * as Sentry from '@sentry/react-native';

import type { CrashReports } from './crash-reports.types';
import { scrubEvent } from './scrub';

export const crashReports = {
  init({ dsn, tracesSampleRate, isDevelopment }) {
    Sentry.init({
      dsn: dsn || undefined,
      enabled: dsn !== '',
      tracesSampleRate,
      debug: false,
      environment: isDevelopment ? 'development' : 'production',
      sendDefaultPii: false,
      beforeSend: (event) => scrubEvent(event),
      beforeBreadcrumb: (breadcrumb) => scrubEvent(breadcrumb),
    });
  },
  captureMessage(message, level = 'info') {
    Sentry.captureMessage(message, level);
  },
  captureException(error) {
    Sentry.captureException(error);
  },
  wrap(component) {
    return Sentry.wrap(component);
  },
} satisfies CrashReports;
