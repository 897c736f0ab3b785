// Loaded on demand by the web transport, in its own chunk: builds without measurement settings
// never download the SDK.
import { getAnalytics, isSupported, logEvent } from 'firebase/analytics';
import { initializeApp } from 'firebase/app';

import type { FirebaseWebSettings } from '../../config';

export type WebEventSender = (name: string, params: object) => void;

/** The SDK's event sender, or none where the browser cannot measure (no cookies, say). */
export async function startFirebaseAnalytics(
  config: FirebaseWebSettings,
): Promise<WebEventSender | undefined> {
  if (!(await isSupported())) return undefined;
  const analytics = getAnalytics(initializeApp(config));
  return (name, params) => logEvent(analytics, name, params as Record<string, unknown>);
}
