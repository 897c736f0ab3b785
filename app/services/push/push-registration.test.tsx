/*
 * Checks the push registration hook against fake messaging, with jest mocks for saving the token
 * and opening the offers. Each test builds its own registration through setUp, so the
 * once-per-process check of the launching notification starts afresh. The fakes keep live
 * listeners in sets, which lets the tests fire events and also see whether the hook left a
 * listener behind.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { PushMessaging, PushNotification } from './push-messaging.types';
import { BROADCAST_TOPIC, createPushRegistration } from './push-registration';

type Listener<T> = (value: T) => void;

function fakeMessaging(launch: PushNotification | null = null) {
  const refreshListeners = new Set<Listener<string>>();
  const openedListeners = new Set<Listener<PushNotification>>();
  // Checked with satisfies instead of a type annotation, so the members keep their jest mock types
  // and tests can replace answers and read calls.
  const messaging = {
    requestPushToken: jest.fn<Promise<string | null>, []>(async () => 'push-1'),
    subscribeToTopic: jest.fn(async () => undefined),
    onTokenRefresh: jest.fn((listener: Listener<string>) => {
      refreshListeners.add(listener);
      return () => refreshListeners.delete(listener);
    }),
    getInitialNotification: jest.fn(async () => launch),
    onMessage: jest.fn(() => () => undefined),
    onNotificationOpenedApp: jest.fn((listener: Listener<PushNotification>) => {
      openedListeners.add(listener);
      return () => openedListeners.delete(listener);
    }),
  } satisfies PushMessaging;
  return {
    messaging,
    refreshListeners,
    newPushToken: (token: string) => refreshListeners.forEach((listener) => listener(token)),
    tap: (notification: PushNotification) =>
      openedListeners.forEach((listener) => listener(notification)),
    openedListeners,
  };
}

/**
 * Mounting is left to the test, so it can change the fakes' answers before the hook's effects
 * first run.
 */
function setUp({ launch = null as PushNotification | null, isDevice = true } = {}) {
  const fake = fakeMessaging(launch);
  const saveToken = jest.fn(async () => undefined);
  const openOffers = jest.fn();
  const push = createPushRegistration({
    messaging: fake.messaging,
    saveToken,
    isDevice,
    openOffers,
  });
  const mount = (token: string | null = null) =>
    renderHook<void, { accessToken: string | null }>(
      ({ accessToken }) => push.usePushNotification(accessToken),
      {
        initialProps: { accessToken: token },
      },
    );
  return { ...fake, saveToken, openOffers, push, mount };
}

/**
 * Lets the promise chain of permission, saving and subscribing finish before the assertions read
 * the mocks.
 */
const settle = () => act(async () => {});

describe('usePushNotification registration', () => {
  it('registers signed out, then again with each new access token', async () => {
    const { mount, saveToken, messaging } = setUp();
    const view = mount(null);
    await settle();
    view.rerender({ accessToken: 'access-1' });
    await settle();

    expect(saveToken.mock.calls).toEqual([
      ['push-1', null],
      ['push-1', 'access-1'],
    ]);
    // Subscribing is chained to each registration, so two access tokens mean two subscriptions to
    // the same topic.
    expect(messaging.subscribeToTopic.mock.calls).toEqual([[BROADCAST_TOPIC], [BROADCAST_TOPIC]]);
  });

  it('sends a new push token with the current access token, through one listener', async () => {
    const { mount, saveToken, newPushToken, refreshListeners } = setUp();
    const view = mount(null);
    await settle();
    view.rerender({ accessToken: 'access-1' });
    await settle();
    // Forgets the two registrations made so far, leaving only the call caused by the new push
    // token.
    saveToken.mockClear();

    newPushToken('push-2');
    // The effect's cleanup removed the listener bound to the signed-out state. Had it stayed,
    // push-2 would also have been saved with null.
    expect(refreshListeners.size).toBe(1);
    expect(saveToken.mock.calls).toEqual([['push-2', 'access-1']]);

    view.unmount();
    expect(refreshListeners.size).toBe(0);
  });

  // The emulator case keeps the default answer push-1, so only the device check can prevent the
  // save. The rejected request is caught inside the registration, which is why the subscription
  // chained after it still runs.
  it.each([
    ['on an emulator', { isDevice: false }, null],
    ['when leave is refused', {}, async () => null],
    ['when asking fails', {}, async () => Promise.reject(new Error('no service'))],
  ])('skips the registration but still subscribes %s', async (_case, options, answer) => {
    const { mount, saveToken, messaging } = setUp(options);
    if (answer) messaging.requestPushToken.mockImplementation(answer);
    mount('access-1');
    await settle();

    expect(saveToken).not.toHaveBeenCalled();
    expect(messaging.subscribeToTopic).toHaveBeenCalledWith(BROADCAST_TOPIC);
  });

  it('drops a registration whose access token changed while leave was being asked', async () => {
    const { mount, saveToken, messaging } = setUp();
    let answerFirst: (token: string) => void = () => undefined;
    // Only the first request hangs, held open until answerFirst is called; the second falls back
    // to the default and gets push-1 at once.
    messaging.requestPushToken.mockImplementationOnce(
      () => new Promise((resolve) => (answerFirst = resolve)),
    );
    const view = mount('access-old');
    // Changing the token runs the first effect's cleanup, which marks the access-old registration
    // as no longer current.
    view.rerender({ accessToken: 'access-new' });
    await settle();
    // The late answer arrives after access-new has been saved; without the currency check,
    // access-old would be sent last and replace the newer pairing.
    answerFirst('push-1');
    await settle();

    expect(saveToken.mock.calls).toEqual([['push-1', 'access-new']]);
  });

  it('registerForPushNotificationsAsync registers on a device only', async () => {
    const onDevice = setUp();
    const onEmulator = setUp({ isDevice: false });
    // Called outside the hook there is no effect to outdate the registration, so it counts as
    // current throughout.
    await onDevice.push.registerForPushNotificationsAsync('access-1');
    await onEmulator.push.registerForPushNotificationsAsync('access-1');

    expect(onDevice.saveToken.mock.calls).toEqual([['push-1', 'access-1']]);
    // The emulator stops before asking for permission, not merely before saving.
    expect(onEmulator.messaging.requestPushToken).not.toHaveBeenCalled();
  });
});

describe('usePushNotification opened notifications', () => {
  it.each([
    ['an offers notification', { data: { type: 'offers' } }, 1],
    ['another type', { data: { type: 'order' } }, 0],
    ['no data', {}, 0],
    ['no notification', null, 0],
  ])('opens the offers for a launch by %s, once per process', async (_case, launch, opened) => {
    const { mount, openOffers, messaging } = setUp({ launch });
    // Unmounting straight away does not cancel the launch check already begun, so an offers
    // notification still opens the offers once it resolves.
    mount(null).unmount();
    await settle();
    // The second mount and the token change come from the same registration, whose flag is already
    // set, so the launching notification is not read again.
    const again = mount('access-1');
    again.rerender({ accessToken: 'access-2' });
    await settle();

    expect(openOffers).toHaveBeenCalledTimes(opened);
    expect(messaging.getInitialNotification).toHaveBeenCalledTimes(1);
  });

  it('opens the offers for each tap on an offers notification in the background', async () => {
    const { mount, openOffers, tap, openedListeners } = setUp();
    const view = mount(null);
    await settle();

    tap({ data: { type: 'offers' } });
    tap({ data: { type: 'order' } });
    tap({ data: { type: 'offers' } });
    expect(openOffers).toHaveBeenCalledTimes(2);

    // The opened listener belongs to an effect without dependencies: a new access token leaves it
    // in place, and only unmounting removes it.
    view.rerender({ accessToken: 'access-1' });
    expect(openedListeners.size).toBe(1);
    view.unmount();
    expect(openedListeners.size).toBe(0);
  });
});
