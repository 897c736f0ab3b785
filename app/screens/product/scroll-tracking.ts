import { withTiming, type SharedValue } from 'react-native-reanimated';

export const SHOW_MORE_HEIGHT = 40;
const SHOW_MORE_FADE_MS = 250;

/** What the scroll moves; all of it lives on the animation side, so a scroll redraws nothing. */
export interface ScrollTracking {
  scrollY: SharedValue<number>;
  /** cleared by the first scroll and never set again while the screen is open */
  showMore: SharedValue<boolean>;
  /** 1 while the show-more bar is fully shown, 0 while it is away */
  showMoreProgress: SharedValue<number>;
}

export function trackScroll(offsetY: number, tracking: ScrollTracking): void {
  'worklet';
  tracking.scrollY.set(offsetY);
  if (!tracking.showMore.get()) return;
  tracking.showMore.set(false);
  tracking.showMoreProgress.set(withTiming(0, { duration: SHOW_MORE_FADE_MS }));
}

/**
 * The bar tells of choices below the fold: while nothing has scrolled yet it shows exactly when
 * the content is taller than the view (a short product has nothing to scroll to).
 */
export function trackFit(contentHeight: number, viewHeight: number, tracking: ScrollTracking) {
  if (!tracking.showMore.get() || viewHeight <= 0) return;
  const below = contentHeight - viewHeight > 1 ? 1 : 0;
  if (tracking.showMoreProgress.get() === below) return;
  tracking.showMoreProgress.set(withTiming(below, { duration: SHOW_MORE_FADE_MS }));
}

/** A block laid out at `top` stays at the top of the view once the scroll has passed it. */
export function pinnedShift(scrollY: number, top: number): number {
  'worklet';
  return Math.max(0, scrollY - top);
}
