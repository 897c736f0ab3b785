/*
 * Checks the scroll rules as plain functions, with no view drawn. The end value is expected right
 * after each call, so the cases count on withTiming giving its target at once under test.
 */
import type { SharedValue } from 'react-native-reanimated';

import { pinnedShift, trackFit, trackScroll, type ScrollTracking } from './scroll-tracking';

/**
 * Offers just get and set, the two calls the tracking functions make; the cast covers the rest of
 * the type.
 */
function sharedValue<T>(start: T): SharedValue<T> {
  let value = start;
  return { get: () => value, set: (next: T) => (value = next) } as unknown as SharedValue<T>;
}

describe('scroll tracking', () => {
  it('hides the show-more bar at the first scroll for good, back at the top included', () => {
    const tracking: ScrollTracking = {
      scrollY: sharedValue(0),
      showMore: sharedValue(true),
      showMoreProgress: sharedValue(1),
    };
    // All three offsets go through one tracking object, so the flag cleared at 12 is still cleared
    // at 0.
    const seen = [12, 300, 0].map((offset) => {
      trackScroll(offset, tracking);
      return [tracking.scrollY.get(), tracking.showMore.get(), tracking.showMoreProgress.get()];
    });
    expect(seen).toEqual([
      [12, false, 0],
      [300, false, 0],
      [0, false, 0],
    ]);
  });

  // The columns are content height, view height, the showMore flag beforehand and the expected
  // progress. 900 less 600 leaves something to scroll to; a view of 0 returns before anything is
  // set.
  it.each([
    ['content taller than the view', 900, 600, true, 1],
    ['content that fits', 500, 600, true, 0],
    ['content exactly the view', 600, 600, true, 0],
    ['a view not measured yet', 900, 0, true, 0],
    ['content taller, after the first scroll', 900, 600, false, 0],
  ])('shows the show-more bar for %s', (_case, content, view, flag, progress) => {
    const tracking: ScrollTracking = {
      scrollY: sharedValue(0),
      showMore: sharedValue(flag),
      showMoreProgress: sharedValue(0),
    };
    trackFit(content, view, tracking);
    expect(tracking.showMoreProgress.get()).toBe(progress);
  });

  it('takes the bar away when the content shrinks to fit, and back when it grows', () => {
    const tracking: ScrollTracking = {
      scrollY: sharedValue(0),
      showMore: sharedValue(true),
      showMoreProgress: sharedValue(0),
    };
    // trackFit never clears the flag, so the bar can come and go with the size until the first
    // scroll.
    const seen = [900, 400, 1200].map((content) => {
      trackFit(content, 600, tracking);
      return tracking.showMoreProgress.get();
    });
    expect(seen).toEqual([1, 0, 1]);
  });

  it.each([
    [0, 120, 0],
    [119, 120, 0],
    [120, 120, 0],
    [121, 120, 1],
    [400, 120, 280],
  ])('at offset %d a block laid out at %d moves down %d', (scrollY, top, shift) => {
    expect(pinnedShift(scrollY, top)).toBe(shift);
  });
});
