/** How far ahead a flick carries the row: seconds of its speed at release. */
export const PROJECTION_SECONDS = 0.2;

/**
 * The rest point a released row goes to: the one nearest to where its speed would carry it.
 * On a tie the earlier point in `points` wins.
 */
export function snapPoint(offset: number, velocity: number, points: readonly number[]): number {
  'worklet';
  const projected = offset + PROJECTION_SECONDS * velocity;
  let best = points[0];
  for (const point of points) {
    if (Math.abs(point - projected) < Math.abs(best - projected)) best = point;
  }
  return best;
}
