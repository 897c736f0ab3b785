/*
 * Checks the lookup in both directions: known keys give their text unchanged, trailing space
 * included, and keys without an entry give undefined rather than throwing.
 */
import { translate } from './translate';

describe('translate', () => {
  it.each([
    ['common.ok', 'OK!'],
    ['alert.error', "We're sorry"],
    ['links.please-read', 'Please read our '],
    ['links.agree', 'By creating an account you are agreeing to our '],
    ['select-restaurant.order-collection', 'Collection'],
    [
      'notice.deliveryUnavailable',
      'Your provided location is outside of this restaurants delivery range',
    ],
  ])('%s reads %p', (key, text) => {
    expect(translate(key)).toBe(text);
  });

  // The key splits at its first dot, so common.ok.more looks for ok.more within common. The empty
  // key and common have no dot and stop before any lookup.
  it.each([
    ['an unknown name', 'common.missing'],
    ['an unknown group', 'nothing.ok'],
    ['a group alone', 'common'],
    ['a key too deep', 'common.ok.more'],
    ['the empty key', ''],
    ['an inherited property', 'common.constructor'],
    ['an inherited group', 'toString.length'],
  ])('yields nothing for %s', (_label, key) => {
    expect(translate(key)).toBeUndefined();
  });
});
