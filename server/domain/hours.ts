// Opening hours are kept in Irish wall-clock time; Intl does the daylight-saving arithmetic.
export interface OpeningHours {
  /** 0 = Sunday ... 6 = Saturday */
  day: number;
  open: string;
  close: string;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const irishClock = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Dublin',
  weekday: 'short',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

export interface IrishTime {
  day: number;
  /** minutes since local midnight */
  minutes: number;
}

export function irishTime(at: Date): IrishTime {
  const parts = irishClock.formatToParts(at);
  const value = (type: string) => parts.find((part) => part.type === type)?.value ?? '';
  return {
    day: WEEKDAYS.indexOf(value('weekday')),
    minutes: Number(value('hour')) * 60 + Number(value('minute')),
  };
}

function minutesOf(clock: string): number {
  const [hours, minutes] = clock.split(':').map(Number);
  return hours * 60 + minutes;
}

/** A close at or before the open runs past midnight into the next day. */
export function isOpenAt(hours: OpeningHours[], at: Date): boolean {
  const now = irishTime(at);
  const yesterday = (now.day + 6) % 7;
  return hours.some((slot) => {
    const open = minutesOf(slot.open);
    const close = minutesOf(slot.close);
    const overnight = close <= open;
    if (slot.day === now.day) {
      return overnight ? now.minutes >= open : now.minutes >= open && now.minutes < close;
    }
    return overnight && slot.day === yesterday && now.minutes < close;
  });
}

/** Today's hours as "11:00 - 23:00" (several slots joined by ", "), or null on a day without hours. */
export function todaysRange(hours: OpeningHours[], at: Date): string | null {
  const today = irishTime(at).day;
  const slots = hours
    .filter((slot) => slot.day === today)
    .sort((a, b) => minutesOf(a.open) - minutesOf(b.open));
  if (slots.length === 0) return null;
  return slots.map((slot) => `${slot.open} - ${slot.close}`).join(', ');
}
