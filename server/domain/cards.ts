// The sandbox card processor: which test numbers succeed, fail or ask the customer to act.
import cardValidator from 'card-validator';

export type CardOutcome = 'succeeded' | 'declined' | 'requires_action';

export const DECLINED_CARD = '4000000000000002';
export const ACTION_CARD = '4000002500003155';

export interface CardInput {
  cardNumber: string;
  expMonth: number;
  expYear: number;
  cvc: string;
}

/** What the server keeps of a card: never the number itself. */
export interface CardFacts {
  brand: string;
  last4: string;
  expMonth: number;
  expYear: number;
}

export class CardError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

export function cardBrand(digits: string): string {
  if (/^4/.test(digits)) return 'visa';
  if (/^(5[1-5]|2(2[2-9]|[3-6]\d|7[01]|720))/.test(digits)) return 'mastercard';
  if (/^3[47]/.test(digits)) return 'amex';
  if (/^(6011|65)/.test(digits)) return 'discover';
  return 'unknown';
}

/** Checks a card as a processor would before charging it; `at` decides whether it has expired. */
export function readCard(input: CardInput, at: Date): { facts: CardFacts; outcome: CardOutcome } {
  const digits = input.cardNumber.replace(/[\s-]/g, '');
  if (!cardValidator.number(digits).isValid) {
    throw new CardError('Your card number is invalid.', 'invalid_number');
  }
  const expYear = input.expYear < 100 ? 2000 + input.expYear : input.expYear;
  if (input.expMonth < 1 || input.expMonth > 12) {
    throw new CardError("Your card's expiration month is invalid.", 'invalid_expiry_month');
  }
  const monthsNow = at.getUTCFullYear() * 12 + at.getUTCMonth();
  if (expYear * 12 + (input.expMonth - 1) < monthsNow) {
    throw new CardError('Your card has expired.', 'expired_card');
  }
  if (!/^\d{3,4}$/.test(input.cvc)) {
    throw new CardError("Your card's security code is invalid.", 'invalid_cvc');
  }
  const outcome: CardOutcome =
    digits === DECLINED_CARD
      ? 'declined'
      : digits === ACTION_CARD
        ? 'requires_action'
        : 'succeeded';
  return {
    facts: { brand: cardBrand(digits), last4: digits.slice(-4), expMonth: input.expMonth, expYear },
    outcome,
  };
}
