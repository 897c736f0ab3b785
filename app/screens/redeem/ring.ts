import { INTERVAL } from '../../utils';

export const RING_RADIUS = 86;
export const CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

/** The ring's progress in percent: -100 with the whole time left, 0 at the end. */
export function ringProgress(currentTime: number): number {
  return -((currentTime / INTERVAL) * 100);
}

/**
 * The arc's dash offset for a progress in percent. With the negative progress above, the
 * visible part is the remaining fraction of the circle, ending at 12 o'clock.
 */
export function ringDashOffset(progress: number): number {
  'worklet';
  return CIRCUMFERENCE - (CIRCUMFERENCE * progress) / 100;
}
