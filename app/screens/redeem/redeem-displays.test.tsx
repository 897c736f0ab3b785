import { format } from 'date-fns/format';

import { CLOCK_PATTERN } from './date-display';
import { CIRCUMFERENCE, ringDashOffset, ringProgress } from './ring';
import { convertMsToMinutesSeconds } from '../../utils';

describe('the countdown ring', () => {
  // Dash and gap are both one circumference C long; an offset of C * (1 + f) leaves the dash
  // on the last fraction f of the stroke, which ends at 12 o'clock.
  const visibleFraction = (ms: number) => ringDashOffset(ringProgress(ms)) / CIRCUMFERENCE - 1;

  it.each([
    [300000, 1, '5:00'],
    [150000, 0.5, '2:30'],
    [0, 0, '0:00'],
  ])('at %i ms shows %f of the ring and reads %s', (ms, fraction, text) => {
    expect(visibleFraction(ms)).toBeCloseTo(fraction, 6);
    expect(convertMsToMinutesSeconds(ms)).toBe(text);
  });

  it('its circumference is that of radius 86', () => {
    expect(CIRCUMFERENCE).toBeCloseTo(540.354, 3);
  });
});

describe('the clock pattern', () => {
  it.each([
    [new Date(2026, 2, 4, 16, 53, 17), '04/03/2026 16:53:17pm'],
    [new Date(2026, 11, 31, 9, 5, 0), '31/12/2026 09:05:00am'],
    [new Date(2026, 0, 1, 0, 0, 1), '01/01/2026 00:00:01am'],
  ])('%s reads %s', (date, text) => {
    expect(format(date, CLOCK_PATTERN)).toBe(text);
  });
});
