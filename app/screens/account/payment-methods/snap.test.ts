/*
 * Checks where snapPoint sends a released row on a screen 390 wide with an 80 wide delete area.
 */
import { snapPoint } from './snap';

const W = 390;
const POINTS = [-W, -80, 0];

describe('where a released row comes to rest', () => {
  // The fast flick is projected to -20 + 0.2 * -1200 = -260, which is 130 from -390 but 180 from
  // -80, so the row leaves the screen.
  it.each([
    ['a slow drag released at -60', -60, 0, -80],
    ['a slow drag released at -30', -30, 0, 0],
    ['a slow drag past half the screen', -300, 0, -W],
    ['a fast flick from rest', -20, -1200, -W],
    ['a flick back to the right from the open row', -80, 900, 0],
    ['a drag to the right', 40, 0, 0],
    // Halfway between -80 and 0 the earlier point wins.
    ['a tie between two points', -40, 0, -80],
    ['a tie between the screen width and the open row', -(W + 80) / 2, 0, -W],
  ])('%s rests at the right point', (_case, offset, velocity, expected) => {
    expect(snapPoint(offset, velocity, POINTS)).toBe(expected);
  });
});
