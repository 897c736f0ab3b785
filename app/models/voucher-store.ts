import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';

import { INTERVAL, SECOND } from '../utils/time';

const NONE = -1;

export const VoucherStoreModel = types
  .model('VoucherStore', {
    isRedemptionActive: types.optional(types.boolean, false),
    currentTime: types.optional(types.number, INTERVAL),
    lastUpdatedTime: types.optional(types.number, 0),
    activeItemId: types.optional(types.integer, NONE),
    offerId: types.optional(types.integer, NONE),
    restaurantId: types.optional(types.integer, NONE),
  })
  .views((self) => ({
    /** This offer's countdown is the one running (or waiting at zero to be ended). */
    isRedeeming(offerId: number) {
      return self.isRedemptionActive && self.activeItemId === offerId;
    },
    /** Another offer holds the one redemption a customer may have at a time. */
    isRedeemingOther(offerId: number) {
      return self.isRedemptionActive && self.activeItemId !== offerId;
    },
    get hasRestaurant() {
      return self.restaurantId > 0;
    },
  }))
  // The timer belongs to this run of the app only, so it stays out of the snapshot.
  .volatile(() => ({
    timer: null as ReturnType<typeof setInterval> | null,
  }))
  .actions((self) => {
    const stopTimer = () => {
      if (self.timer !== null) clearInterval(self.timer);
      self.timer = null;
    };

    return {
      setCurrentTime(ms: number) {
        self.currentTime = ms;
      },
      setUpdatedTime(epochMs: number) {
        self.lastUpdatedTime = epochMs;
      },
      setOfferId(offerId: number) {
        self.offerId = offerId;
      },
      setRestaurantId(restaurantId: number) {
        self.restaurantId = restaurantId;
      },
      /**
       * One countdown step. It follows the wall clock, not the number of timer runs: a late
       * step (app in the background, timers held back) takes off every whole second that passed.
       */
      tick() {
        if (self.currentTime < 0) return;
        const now = Date.now();
        const elapsed = now - self.lastUpdatedTime;
        const step = elapsed < SECOND ? SECOND : elapsed - (elapsed % SECOND);
        self.lastUpdatedTime = now;
        self.currentTime = Math.max(0, self.currentTime - step);
      },
      cancelTimer() {
        stopTimer();
        self.isRedemptionActive = false;
        self.activeItemId = NONE;
        self.lastUpdatedTime = 0;
        self.currentTime = INTERVAL;
      },
      beforeDestroy() {
        stopTimer();
      },
    };
  })
  .actions((self) => ({
    startTimer(offerId: number) {
      self.activeItemId = offerId;
      self.isRedemptionActive = true;
      if (self.lastUpdatedTime === 0) self.lastUpdatedTime = Date.now();
      // Callers only start while idle; replacing a stray handle keeps a single timer anyway.
      if (self.timer !== null) clearInterval(self.timer);
      self.timer = setInterval(() => self.tick(), SECOND);
    },
  }))
  .actions((self) => ({
    afterCreate() {
      if (self.isRedemptionActive) self.startTimer(self.activeItemId);
    },
  }));

export type VoucherStore = Instance<typeof VoucherStoreModel>;
export type VoucherStoreSnapshot = SnapshotOut<typeof VoucherStoreModel>;
export type VoucherStoreSnapshotIn = SnapshotIn<typeof VoucherStoreModel>;
