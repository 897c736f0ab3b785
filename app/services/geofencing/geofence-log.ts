import { settings } from '../../config';

// Diagnostics for whoever develops the app, on the development console only. They name the
// regions by identifier; the customer's own position is never written here.
export const geofenceLog = {
  info(...parts: unknown[]) {
    if (settings.isDevelopment) console.log(...parts);
  },
  error(...parts: unknown[]) {
    if (settings.isDevelopment) console.error(...parts);
  },
};
