/*
 * Checks the countdown text and digit padding, mainly where rounding crosses a second or a minute.
 */
import { convertMsToMinutesSeconds, padDigits } from './time';

describe('convertMsToMinutesSeconds', () => {
  // 59999 ms rounds to 60 seconds, which must carry into "1:00" rather than read "0:60".
  it.each([
    [300000, '5:00'],
    [299500, '5:00'],
    [61000, '1:01'],
    [9000, '0:09'],
    [59999, '1:00'],
    [0, '0:00'],
    [60000, '1:00'],
    [1499, '0:01'],
    [1500, '0:02'],
    [725000, '12:05'],
    [-40, '0:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(convertMsToMinutesSeconds(ms)).toBe(text);
  });
});

describe('padDigits', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [42, '42'],
    [123, '123'],
  ])('%d → %s', (n, text) => {
    expect(padDigits(n)).toBe(text);
  });
});
