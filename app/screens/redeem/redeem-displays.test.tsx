import { act, render, screen } from '@testing-library/react-native';

import { DateDisplay } from './date-display';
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
});

describe('the live clock', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    [new Date(2026, 2, 4, 16, 53, 17), '04/03/2026 16:53:17pm', '04/03/2026 16:53:18pm'],
    [new Date(2026, 11, 31, 9, 5, 59), '31/12/2026 09:05:59am', '31/12/2026 09:06:00am'],
    [new Date(2026, 0, 1, 11, 59, 59), '01/01/2026 11:59:59am', '01/01/2026 12:00:00pm'],
  ])('at %s reads %s, and a second later %s', (now, first, next) => {
    jest.useFakeTimers({ now });
    render(<DateDisplay />);
    expect(screen.getByTestId('date-display')).toHaveTextContent(first);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('date-display')).toHaveTextContent(next);
  });
});
