import { create, isAxiosError, type AxiosAdapter } from 'axios';
import { Platform } from 'react-native';

import { settings } from '../../config';
import { crashReports } from '../crash-reports';

export const DEVICES_PATH = '/devices';
const REQUEST_TIMEOUT_MS = 10000;

export interface DeviceRegistrationOptions {
  baseUrl?: string;
  accessKey?: string;
  adapter?: AxiosAdapter;
}

export type SaveToken = (pushToken: string, accessToken?: string | null) => Promise<void>;

// The report names the failure only: the request carries the access key, the user's token and
// the push token, none of which belong in a crash report.
function registrationFailure(error: unknown): Error {
  if (isAxiosError(error)) {
    const status = error.response?.status;
    const reason = status !== undefined ? `status ${status}` : (error.code ?? 'no answer');
    return new Error(`Push device registration failed: ${reason}`);
  }
  return new Error('Push device registration failed');
}

/**
 * The device registration posts on its own, not through the server client: its body is sent
 * as written, and a refused token must not start a refresh or an alert.
 */
export function createSaveToken(options: DeviceRegistrationOptions = {}): SaveToken {
  const http = create({
    baseURL: options.baseUrl ?? settings.baseUrl,
    allowAbsoluteUrls: false,
    timeout: REQUEST_TIMEOUT_MS,
    adapter: options.adapter,
  });
  const accessKey = options.accessKey ?? settings.accessKey;
  return async (pushToken, accessToken) => {
    try {
      await http.post(
        DEVICES_PATH,
        { platform_id: Platform.OS === 'android' ? 1 : 2, firebase_token: pushToken },
        { headers: { access: accessKey, token: accessToken ?? '' } },
      );
    } catch (error) {
      crashReports.captureException(registrationFailure(error));
    }
  };
}

/** Tells the server which push token belongs to which user (none when signed out). */
export const saveToken: SaveToken = createSaveToken();
