// The sandbox's own card fields: what they accept and when the card is complete. The test
// processor checks again; these checks only keep the pay button off until a card could pass.

import { isCardNumber } from '../../utils';

export type CardBrand = 'visa' | 'mastercard' | 'amex' | 'discover' | 'unknown';

export interface CardEntry {
  /** as typed: digits, possibly grouped */
  number: string;
  /** "MM/YY" as typed */
  expiry: string;
  cvc: string;
}

export const EMPTY_CARD: CardEntry = { number: '', expiry: '', cvc: '' };

const MAX_DIGITS = 19;

export const digitsOf = (text: string) => text.replace(/\D/g, '');

export function cardBrand(digits: string): CardBrand {
  if (/^4/.test(digits)) return 'visa';
  if (/^(5[1-5]|2(2[2-9]|[3-6]\d|7[01]|720))/.test(digits)) return 'mastercard';
  if (/^3[47]/.test(digits)) return 'amex';
  if (/^(6011|65)/.test(digits)) return 'discover';
  return 'unknown';
}

export const BRAND_NAMES: Record<CardBrand, string> = {
  visa: 'Visa',
  mastercard: 'Mastercard',
  amex: 'American Express',
  discover: 'Discover',
  unknown: '',
};

/** Groups of four, as printed on the card; anything but digits is dropped. */
export function formatCardNumber(text: string): string {
  const digits = digitsOf(text).slice(0, MAX_DIGITS);
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** "MM/YY", the slash added once the month is typed; a deleted slash takes its month digit. */
export function formatExpiry(text: string, previous = ''): string {
  const digits = digitsOf(text).slice(0, 4);
  const deletingSlash = previous.endsWith('/') && text.length < previous.length;
  if (deletingSlash) return digits.slice(0, 1);
  if (digits.length < 2) return digits;
  return `${digits.slice(0, 2)}/${digits.slice(2)}`;
}

export function parseExpiry(expiry: string): { month: number; year: number } | null {
  const match = /^(\d{2})\/(\d{2})$/.exec(expiry);
  if (!match) return null;
  const month = Number(match[1]);
  if (month < 1 || month > 12) return null;
  return { month, year: 2000 + Number(match[2]) };
}

/** A card is good through the last day of its expiry month. */
export function isExpired(expiry: { month: number; year: number }, now: Date): boolean {
  return expiry.year * 12 + expiry.month - 1 < now.getFullYear() * 12 + now.getMonth();
}

export type CardProblem = 'number' | 'expiry' | 'cvc';

/** What keeps the card from being complete, first field first; none when it is complete. */
export function cardProblems(card: CardEntry, now: Date): CardProblem[] {
  const problems: CardProblem[] = [];
  const digits = digitsOf(card.number);
  if (!isCardNumber(digits)) problems.push('number');
  const expiry = parseExpiry(card.expiry);
  if (!expiry || isExpired(expiry, now)) problems.push('expiry');
  const cvcLength = cardBrand(digits) === 'amex' ? 4 : 3;
  if (!new RegExp(`^\\d{${cvcLength}}$`).test(card.cvc)) problems.push('cvc');
  return problems;
}

export const isCardComplete = (card: CardEntry, now: Date) => cardProblems(card, now).length === 0;
