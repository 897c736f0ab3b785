/*
 * Pins which route names leave the app: two screens, not their enclosing navigators or an
 * undefined name.
 */
import { canExit } from './back-button';

describe('canExit', () => {
  it.each([
    ['addressSearch', true],
    ['menu', true],
    ['cart', false],
    ['tabNav', false],
    ['menuStack', false],
    ['signIn', false],
    [undefined, false],
  ])('%s → %s', (routeName, expected) => {
    expect(canExit(routeName)).toBe(expected);
  });
});
