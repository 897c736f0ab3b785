/*
 * Checks the card fields as tables of typed text and expected result: first the formatting while
 * typing, then brand detection and the list of problems. The problem cases override fields of one
 * complete card, and the date is passed in, so the expiry results do not depend on the day the
 * tests run.
 */
import {
  cardBrand,
  cardProblems,
  formatCardNumber,
  formatExpiry,
  type CardEntry,
} from './card-entry';

/**
 * Months count from 0 here, so this is 4 March 2026.
 */
const NOW = new Date(2026, 2, 4);
const card = (entry: Partial<CardEntry>): CardEntry => ({
  number: '4242 4242 4242 4242',
  expiry: '12/30',
  cvc: '123',
  ...entry,
});

describe('the sandbox card fields', () => {
  it.each([
    ['4242424242424242', '4242 4242 4242 4242'],
    ['4242-4242 42a', '4242 4242 42'],
    ['4242', '4242'],
    ['42424242424242424242424', '4242 4242 4242 4242 424'],
  ])('groups %s in fours as %s', (typed, shown) => {
    expect(formatCardNumber(typed)).toBe(shown);
  });

  it.each([
    ['1', '', '1'],
    ['12', '1', '12/'],
    ['1230', '12/3', '12/30'],
    // deleting the slash takes the month's second digit with it
    ['12', '12/', '1'],
  ])('writes the expiry %s (after %s) as %s', (typed, previous, shown) => {
    // The same text "12" gives "12/" after "1" but "1" after "12/", so the previous value has to
    // be passed in.
    expect(formatExpiry(typed, previous)).toBe(shown);
  });

  it.each([
    ['4242424242424242', 'visa', true],
    ['5555555555554444', 'mastercard', true],
    ['2223003122003222', 'mastercard', true],
    ['378282246310005', 'amex', true],
    ['6011111111111117', 'discover', true],
    ['4242424242424241', 'visa', false],
    ['9999', 'unknown', false],
  ])('reads %s as %s, complete: %s', (digits, brand, valid) => {
    expect(cardBrand(digits)).toBe(brand);
    // The code's length follows the brand, which leaves the number as the one field that can fail.
    expect(
      cardProblems(
        { number: digits, expiry: '12/30', cvc: brand === 'amex' ? '1234' : '123' },
        NOW,
      ),
    ).toEqual(valid ? [] : ['number']);
  });

  // March 2026 passes because expiry and current month compare as equal, and only an earlier month
  // counts as expired.
  it.each<[string, Partial<CardEntry>, string[]]>([
    ['a complete card', {}, []],
    ['a wrong check digit', { number: '4242 4242 4242 4241' }, ['number']],
    ['a short number', { number: '4242 4242' }, ['number']],
    ['the current month', { expiry: '03/26' }, []],
    ['last month', { expiry: '02/26' }, ['expiry']],
    ['month 13', { expiry: '13/30' }, ['expiry']],
    ['a half-typed expiry', { expiry: '12/3' }, ['expiry']],
    ['a two-digit code', { cvc: '12' }, ['cvc']],
    ['a three-digit code on an amex', { number: '3782 822463 10005', cvc: '123' }, ['cvc']],
    ['a four-digit code on an amex', { number: '3782 822463 10005', cvc: '1234' }, []],
    ['an empty card', { number: '', expiry: '', cvc: '' }, ['number', 'expiry', 'cvc']],
  ])('finds in %s the problems %j', (_case, entry, problems) => {
    expect(cardProblems(card(entry), NOW)).toEqual(problems);
  });
});
