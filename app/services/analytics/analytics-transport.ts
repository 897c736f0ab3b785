// Web: development and test builds hand events to the local server's event sink, where tests
// and developers can read them back; release builds send them through the analytics service's
// web SDK when its measurement settings are set, and nothing otherwise.
import { create, type AxiosAdapter } from 'axios';

import type { AnalyticsParams, AnalyticsTransport } from './analytics.types';
import type { WebEventSender } from './firebase-web';
import { settings, type FirebaseWebSettings } from '../../config';

export const EVENTS_PATH = '/_dev/events';
// Screens wait for some events before moving on, so a silent server must not hold them long.
const EVENT_TIMEOUT_MS = 3000;

export interface WebAnalyticsOptions {
  baseUrl: string;
  accessKey: string;
  /** post events to the development event sink; off in release builds */
  analyticsSink: boolean;
  firebaseWeb?: FirebaseWebSettings;
  /** starts the web SDK; the default loads it in a chunk of its own */
  loadFirebase?: (config: FirebaseWebSettings) => Promise<WebEventSender | undefined>;
  adapter?: AxiosAdapter;
}

const loadFirebaseChunk = (config: FirebaseWebSettings) =>
  import('./firebase-web').then((sdk) => sdk.startFirebaseAnalytics(config));

export function createWebAnalyticsTransport(options: WebAnalyticsOptions) {
  const http = create({
    baseURL: options.baseUrl,
    allowAbsoluteUrls: false,
    timeout: EVENT_TIMEOUT_MS,
    headers: { access: options.accessKey },
    adapter: options.adapter,
  });
  const { firebaseWeb, loadFirebase = loadFirebaseChunk } = options;
  let sender: Promise<WebEventSender | undefined> | undefined;
  // Started at the first event, once; a failed start leaves the page without analytics, never
  // without its screens.
  const firebaseSender = (config: FirebaseWebSettings) => {
    sender ??= loadFirebase(config).catch(() => undefined);
    return sender;
  };
  const send = async (name: string, params: object) => {
    if (options.analyticsSink) {
      await http.post(EVENTS_PATH, { name, params });
      return;
    }
    if (firebaseWeb) (await firebaseSender(firebaseWeb))?.(name, params);
  };
  return {
    logEvent: (name: string, params: AnalyticsParams) => send(name, params),
    logStandardEvent: (name, params) => send(name, params),
  } satisfies AnalyticsTransport;
}

export const analyticsTransport = createWebAnalyticsTransport(
  settings,
) satisfies AnalyticsTransport;
