export interface Clock {
  now(): Date;
  nowMs(): number;
}

/** Real time, shifted so that it reads `serverTime` at the moment the server starts. */
export function createClock(serverTime?: string, realNow: () => number = Date.now): Clock {
  let offset = 0;
  if (serverTime !== undefined && serverTime !== '') {
    const start = Date.parse(serverTime);
    if (Number.isNaN(start)) throw new Error(`SERVER_TIME "${serverTime}" is not a date-time`);
    offset = start - realNow();
  }
  const nowMs = () => realNow() + offset;
  return { nowMs, now: () => new Date(nowMs()) };
}
