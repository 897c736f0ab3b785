import type { SharedValue } from 'react-native-reanimated';

import { pinnedShift, trackScroll, type ScrollTracking } from './scroll-tracking';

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
