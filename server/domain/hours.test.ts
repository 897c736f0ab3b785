/*
 * Pins the opening-hours rules to fixed UTC instants, in winter when Dublin equals UTC and in
 * summer when it is an hour ahead. The cases cover closing times, slots that run past midnight and
 * the choice of today's weekday.
 */
import { isOpenAt, todaysRange, type OpeningHours } from './hours';

const everyDay = (open: string, close: string): OpeningHours[] =>
  [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, open, close }));

describe('opening hours in Irish time', () => {
  it.each([
    ['winter: 10:30 UTC is 10:30 in Dublin, before opening', '2025-01-15T10:30:00Z', false],
    ['summer: 10:30 UTC is 11:30 in Dublin, open', '2025-07-02T10:30:00Z', true],
    ['the minute before closing', '2025-01-15T22:59:00Z', true],
    ['closing time itself', '2025-01-15T23:00:00Z', false],
    ['summer: 22:30 UTC is already 23:30 in Dublin', '2025-07-02T22:30:00Z', false],
  ])('%s', (_label, at, open) => {
    expect(isOpenAt(everyDay('11:00', '23:00'), new Date(at))).toBe(open);
  });

  // Wednesday only, 18:00 to 01:00 the next morning
  const lateWednesday: OpeningHours[] = [{ day: 3, open: '18:00', close: '01:00' }];

  // 00:30 on the 16th is already Thursday, so it is open only through yesterday's slot: minute 30
  // is below the close at minute 60. At 01:00 the two are equal, which counts as closed.
  it.each([
    ['Wednesday evening', '2025-01-15T20:00:00Z', true],
    ['after midnight, still Wednesday night', '2025-01-16T00:30:00Z', true],
    ['closing past midnight', '2025-01-16T01:00:00Z', false],
    ['Thursday evening has no hours of its own', '2025-01-16T20:00:00Z', false],
    ['Wednesday before the evening opening', '2025-01-15T00:30:00Z', false],
  ])('past midnight: %s', (_label, at, open) => {
    expect(isOpenAt(lateWednesday, new Date(at))).toBe(open);
  });

  it('names today by the Irish calendar, not UTC', () => {
    // Wednesday's evening slot is listed first, so the expected text also proves the sort by
    // opening time.
    const hours: OpeningHours[] = [
      { day: 2, open: '11:00', close: '23:00' },
      { day: 3, open: '17:00', close: '22:00' },
      { day: 3, open: '12:00', close: '14:00' },
    ];
    // 23:30 UTC on a summer Tuesday is 00:30 on Wednesday in Dublin
    expect(todaysRange(hours, new Date('2025-07-01T23:30:00Z'))).toBe(
      '12:00 - 14:00, 17:00 - 22:00',
    );
    // In winter 23:30 UTC is still Tuesday in Dublin.
    expect(todaysRange(hours, new Date('2025-01-14T23:30:00Z'))).toBe('11:00 - 23:00');
    expect(todaysRange(hours, new Date('2025-01-16T12:00:00Z'))).toBeNull();
  });
});
