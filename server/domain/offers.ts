/*
 * Decides whether an offer runs at a given moment and how many cents it takes off. The date limits
 * and the weekday list must all admit the moment, with weekdays read in Irish time. The discount
 * is worked out without checking availability, so a caller needs both answers.
 */
import { irishTime } from './hours';

export interface OfferRule {
  percentOff: number | null;
  amountOffCents: number | null;
  minimumSpendCents: number;
  availableFrom: string | null;
  availableUntil: string | null;
  days: number[];
}

const irishDate = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Europe/Dublin',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

// A bare date means that whole Irish day; a date-time is an instant.
function isOnOrAfter(at: Date, from: string): boolean {
  // The en-CA format gives YYYY-MM-DD, so comparing the texts compares the dates.
  return DATE_ONLY.test(from) ? irishDate.format(at) >= from : at.getTime() >= Date.parse(from);
}

function isOnOrBefore(at: Date, until: string): boolean {
  return DATE_ONLY.test(until) ? irishDate.format(at) <= until : at.getTime() <= Date.parse(until);
}

export function isOfferAvailable(rule: OfferRule, at: Date): boolean {
  if (rule.availableFrom && !isOnOrAfter(at, rule.availableFrom)) return false;
  if (rule.availableUntil && !isOnOrBefore(at, rule.availableUntil)) return false;
  return rule.days.length === 0 || rule.days.includes(irishTime(at).day);
}

/** The discount on the items' subtotal; nothing below the minimum spend, never above the subtotal. */
export function discountCents(rule: OfferRule, subtotalCents: number): number {
  if (subtotalCents <= 0 || subtotalCents < rule.minimumSpendCents) return 0;
  // A percentage wins when both kinds are set; 10 percent of 1255 cents is 125.5, rounded to 126.
  if (rule.percentOff !== null) return Math.round((subtotalCents * rule.percentOff) / 100);
  if (rule.amountOffCents !== null) return Math.min(rule.amountOffCents, subtotalCents);
  return 0;
}
