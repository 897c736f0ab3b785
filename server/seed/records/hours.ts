import type { SeedHours } from '../types';

const WEEK = [0, 1, 2, 3, 4, 5, 6];
const FRIDAY = 5;
const SATURDAY = 6;

/** The same hours on every weekday except the closed ones. */
export function everyDay(open: string, close: string, closedDays: number[] = []): SeedHours[] {
  return WEEK.filter((day) => !closedDays.includes(day)).map((day) => ({ day, open, close }));
}

/** Friday and Saturday nights run later than the rest of the week. */
export function lateWeekends(open: string, close: string, lateClose: string): SeedHours[] {
  return everyDay(open, close).map((hours) =>
    hours.day === FRIDAY || hours.day === SATURDAY ? { ...hours, close: lateClose } : hours,
  );
}
