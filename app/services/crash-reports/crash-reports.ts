// Web: the browser SDK keeps the native glue of the phone SDK out of the web bundle.
import * as Sentry from '@sentry/browser';

import type { CrashReports } from './crash-reports.types';
import { scrubEvent } from './scrub';

export const crashReports = {
  init({ dsn, tracesSampleRate, isDevelopment }) {
    if (!dsn) return;
    Sentry.init({
      dsn,
      tracesSampleRate,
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
    return component;
  },
} satisfies CrashReports;
