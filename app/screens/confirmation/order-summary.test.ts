/*
 * Checks the texts made from an order's raw fields, including missing and unreadable values.
 */
import { onlineFeeText, timeText, timeTitle } from './order-summary';

describe('the placed order in words', () => {
  it.each([
    [1, 'Collection Time'],
    [2, 'Delivery Time'],
    [3, 'Arriving at'],
    [5, 'Arriving at'],
    [null, 'Arriving at'],
  ])('titles the time of method %s "%s"', (method, title) => {
    expect(timeTitle(method)).toBe(title);
  });

  it('shows the promised time in local time, or half an hour from now without one', () => {
    // Months count from 0, so 11 is December; half an hour after 18:15 gives the 18:45 expected
    // below.
    const now = new Date(2024, 11, 24, 18, 15);
    expect(timeText(null, now)).toBe('24/12/2024 18:45');
    expect(timeText('', now)).toBe('24/12/2024 18:45');
    expect(timeText('not a time', now)).toBe('24/12/2024 18:45');
    // Built from local parts and then sent as UTC, so 13:20 comes back in whatever zone the test
    // runs.
    const promised = new Date(2026, 2, 4, 13, 20);
    expect(timeText(promised.toISOString(), now)).toBe('04/03/2026 13:20');
  });

  it.each([
    ['0.50', '€0.50'],
    [0.5, '€0.50'],
    ['1.2', '€1.20'],
    ['0.00', null],
    [0, null],
    [null, null],
  ])('shows the online fee %s as %s', (charge, text) => {
    expect(onlineFeeText(charge)).toBe(text);
  });
});
