export const SECOND = 1000;
export const MINUTE = 60 * SECOND;
/** The window in which an in-store voucher redemption must be shown to staff. */
export const INTERVAL = 5 * MINUTE;

export function padDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** Countdown text such as "4:59"; minutes are not padded. */
export function convertMsToMinutesSeconds(ms: number): string {
  // A countdown tick can land a few milliseconds past the end; show it as the end.
  const safe = Math.max(0, ms);
  const minutes = Math.floor(safe / MINUTE);
  const seconds = Math.round((safe % MINUTE) / SECOND);
  if (seconds === 60) return `${minutes + 1}:00`;
  return `${minutes}:${padDigits(seconds)}`;
}
