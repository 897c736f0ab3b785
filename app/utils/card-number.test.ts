/*
 * Runs digit strings through the real validator, with near misses for length and check digit.
 */
import { isCardNumber } from './card-number';

describe('isCardNumber', () => {
  // The timestamp's Luhn sum is 30, a valid multiple of ten, so only prefix and length can reject
  // it.
  it.each([
    ['a Visa', '4242424242424242', true],
    ['a Mastercard of the 2-series', '2223003122003222', true],
    ['an American Express', '378282246310005', true],
    ['a declining test card, which is still a card', '4000000000000002', true],
    ['a wrong check digit', '4242424242424241', false],
    ['a Visa cut short', '424242424242', false],
    ['a timestamp with a right check digit', '1766455200001', false],
    ['nothing', '', false],
  ])('%s (%s): %s', (_case, digits, valid) => {
    expect(isCardNumber(digits)).toBe(valid);
  });
});
