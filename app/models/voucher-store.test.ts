/*
 * Runs the voucher countdown on a fake clock, which moves both the interval and Date.now, so
 * elapsed time is exact. The tests place the previous step in the past with setUpdatedTime, let
 * the timer run, and read the remaining time. Timer counts show whether an interval is left
 * behind.
 */
import { getSnapshot } from 'mobx-state-tree';

import { VoucherStoreModel } from './voucher-store';

/**
 * What `cancelTimer` resets. The offer and restaurant ids are left out because it does not touch
 * them.
 */
const IDLE = {
  isRedemptionActive: false,
  currentTime: 300000,
  lastUpdatedTime: 0,
  activeItemId: -1,
};

describe('VoucherStore countdown', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-01T12:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  // Elapsed time is cut to whole seconds, with one second as the least: 2999 takes off 2000, 42700
  // takes off 42000, and 998 still takes off 1000.
  it.each([
    [1003, 299000],
    [998, 299000],
    [2999, 298000],
    [42700, 258000],
  ])('a step %i ms after the previous one leaves %i ms', (elapsed, remaining) => {
    const voucher = VoucherStoreModel.create({});
    // This must come before `setUpdatedTime`: starting fills in the current time only while the
    // stored time is 0.
    voucher.startTimer(7);
    // The next timer run comes 1000 ms from now; place the previous step `elapsed` before it.
    voucher.setUpdatedTime(Date.now() + 1000 - elapsed);
    jest.advanceTimersByTime(1000);
    expect(voucher.currentTime).toBe(remaining);
    expect(voucher.lastUpdatedTime).toBe(Date.now());
    voucher.cancelTimer();
  });

  it('stops at zero and keeps ticking there until cancelled', () => {
    const voucher = VoucherStoreModel.create({ offerId: 4, restaurantId: 9 });
    voucher.startTimer(4);
    voucher.setCurrentTime(2000);
    // The first run sees 5000 ms elapsed with 2000 left, so the result is held at 0; the next two
    // runs leave it there.
    voucher.setUpdatedTime(Date.now() - 4000);
    jest.advanceTimersByTime(3000);
    expect(voucher.currentTime).toBe(0);
    expect(voucher.isRedemptionActive).toBe(true);
    expect(jest.getTimerCount()).toBe(1);

    voucher.cancelTimer();
    expect(jest.getTimerCount()).toBe(0);
    expect(getSnapshot(voucher)).toEqual({ ...IDLE, offerId: 4, restaurantId: 9 });
  });

  it('resumes a redemption found running when created, so the start-up cancel has a timer to stop', () => {
    // The non-zero `lastUpdatedTime` is kept by the restart, so the first step takes off just the
    // 1000 ms since then.
    const voucher = VoucherStoreModel.create({
      isRedemptionActive: true,
      activeItemId: 12,
      currentTime: 180000,
      lastUpdatedTime: Date.now(),
    });
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(voucher.currentTime).toBe(179000);
    voucher.cancelTimer();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('cancelTimer while idle changes nothing', () => {
    const voucher = VoucherStoreModel.create({ offerId: 2 });
    voucher.cancelTimer();
    expect(getSnapshot(voucher)).toEqual({ ...IDLE, offerId: 2, restaurantId: -1 });
  });
});
