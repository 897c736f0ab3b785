/*
 * Checks that positions become text without rounding, joined in the order latitude, longitude.
 */
import { coordinateText, locationText } from './coordinate-text';

describe('coordinate text', () => {
  it.each([
    [53.2707, '53.2707'],
    [-9.0568, '-9.0568'],
    [53, '53'],
    [53.1, '53.1'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %p as %p', (value, expected) => {
    expect(coordinateText(value)).toBe(expected);
    // Reading back must give the identical double, which is why 0.1 + 0.2 keeps all its digits.
    expect(Number(coordinateText(value))).toBe(value);
  });

  it('joins latitude and longitude with one comma and no space', () => {
    expect(locationText({ latitude: 53.2707, longitude: -9.0568 })).toBe('53.2707,-9.0568');
  });
});
