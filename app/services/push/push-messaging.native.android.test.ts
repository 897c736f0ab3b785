/*
 * Tests that requestPushToken asks for Android's notification permission from API 33 on, and that
 * a refusal ends it there. The platform version is redefined for each case and the permission
 * request is a spy, so no device is needed.
 */
import { requestPermission } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { pushMessaging } from './push-messaging.native';

/**
 * Configurable, so that the next case can redefine the property with another version.
 */
const setVersion = (version: number) =>
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });

describe('push permission on Android', () => {
  let ask: jest.SpyInstance;
  beforeEach(() => {
    jest.mocked(requestPermission).mockClear();
    ask = jest.spyOn(PermissionsAndroid, 'request');
  });
  afterEach(() => ask.mockRestore());

  // API 32 is the last version below the check: the permission is not requested, so its answer is
  // undefined, and the token still comes.
  it.each([
    [33, 'granted', 'test-push-token', 1],
    [33, 'denied', null, 1],
    [34, 'never_ask_again', null, 1],
    [32, undefined, 'test-push-token', 0],
  ] as const)('Android API %s, answer %s: token %s', async (version, answer, token, asked) => {
    setVersion(version);
    ask.mockResolvedValue(answer);
    await expect(pushMessaging.requestPushToken()).resolves.toBe(token);
    expect(ask).toHaveBeenCalledTimes(asked);
    if (asked) expect(ask).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    // Nothing is registered with the push service once the customer said no.
    expect(jest.mocked(requestPermission).mock.calls.length).toBe(token === null ? 0 : 1);
  });
});
