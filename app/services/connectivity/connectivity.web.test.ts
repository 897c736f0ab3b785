/*
 * Runs the bound monitor on fake timers with fetch mocked, then takes the browser offline and
 * checks that the cache's online state follows.
 */
import { onlineManager } from '@tanstack/react-query';

import { bindOnlineState } from './connectivity';

describe('the connectivity monitor in the browser', () => {
  afterEach(() => jest.useRealTimers());

  it("follows the browser's online state and sends no requests of its own", async () => {
    jest.useFakeTimers();
    const fetch = jest.fn(async () => new Response(null, { status: 200 }));
    globalThis.fetch = fetch as typeof globalThis.fetch;
    bindOnlineState();
    const unsubscribe = onlineManager.subscribe(() => undefined);
    // A ping each minute would fall due within these three minutes.
    await jest.advanceTimersByTimeAsync(3 * 60 * 1000);
    expect(fetch).not.toHaveBeenCalled();

    Object.defineProperty(window.navigator, 'onLine', { configurable: true, value: false });
    window.dispatchEvent(new Event('offline'));
    await jest.advanceTimersByTimeAsync(100);
    expect(onlineManager.isOnline()).toBe(false);
    // With its last subscriber gone, onlineManager drops its NetInfo listener.
    unsubscribe();
  });
});
