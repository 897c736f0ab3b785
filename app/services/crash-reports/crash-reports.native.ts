/*
 * Puts the crash-report interface on top of the React Native SDK, handing messages, errors and the
 * root view straight to it. Events and breadcrumbs pass through scrubEvent on their way.
 */
import * as Sentry from '@sentry/react-native';

import type { CrashReports } from './crash-reports.types';
import { scrubEvent } from './scrub';

export const crashReports = {
  init({ dsn, tracesSampleRate, isDevelopment }) {
    // An empty dsn keeps reporting off: it becomes undefined, and enabled is false as well.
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
  wrap<P extends object>(component: React.ComponentType<P>) {
    // The SDK types its wrapper for loose props; the wrapped view takes the same props.
    return Sentry.wrap(
      component as React.ComponentType<Record<string, unknown>>,
    ) as unknown as React.ComponentType<P>;
  },
} satisfies CrashReports;
