// Web: the analytics service's SDK is native only. Development and test builds hand events to
// the local server's event sink, where tests and developers can read them back; release builds
// send nothing.
import { create, type AxiosAdapter } from 'axios';

import type { AnalyticsParams, AnalyticsTransport } from './analytics.types';
import { settings } from '../../config';

export const EVENTS_PATH = '/_dev/events';
// Screens wait for some events before moving on, so a silent server must not hold them long.
const EVENT_TIMEOUT_MS = 3000;

export interface WebAnalyticsOptions {
  baseUrl: string;
  accessKey: string;
  /** post events to the development event sink; off in release builds */
  analyticsSink: boolean;
  adapter?: AxiosAdapter;
}

export function createWebAnalyticsTransport(options: WebAnalyticsOptions) {
  const http = create({
    baseURL: options.baseUrl,
    allowAbsoluteUrls: false,
    timeout: EVENT_TIMEOUT_MS,
    headers: { access: options.accessKey },
    adapter: options.adapter,
  });
  const send = async (name: string, params: object) => {
    if (!options.analyticsSink) return;
    await http.post(EVENTS_PATH, { name, params });
  };
  return {
    logEvent: (name: string, params: AnalyticsParams) => send(name, params),
    logStandardEvent: (name, params) => send(name, params),
  } satisfies AnalyticsTransport;
}

export const analyticsTransport = createWebAnalyticsTransport(
  settings,
) satisfies AnalyticsTransport;
