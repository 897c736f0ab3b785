/*
 * Checks the token rules of the user store and the way random bytes become a session id. The store
 * tests work on a lone UserStoreModel without an environment. The generator tests pass scripted
 * bytes in place of the random source, so the expected text can be worked out by hand; the last
 * one uses the default source and checks only shape and uniqueness.
 */
import { getSnapshot } from 'mobx-state-tree';

import { generateSessionId } from './generate-session-id';
import { UserStoreModel, type TokenPair } from './user-store';

describe('UserStore', () => {
  it.each<[string, TokenPair, boolean]>([
    ['both tokens', { token: 't', refreshToken: 'r' }, true],
    ['empty texts, which count as present', { token: '', refreshToken: '' }, true],
    ['no refresh token', { token: 't' }, false],
    ['no access token', { refreshToken: 'r' }, false],
    ['explicit nulls', { token: null, refreshToken: null }, false],
  ])('setTokens with %s', (_, tokens, authenticated) => {
    // Starting with a pair in place shows that a member left out of the new pair becomes null
    // instead of keeping 'old'.
    const user = UserStoreModel.create({ token: 'old', refreshToken: 'old' });
    user.setTokens(tokens);
    expect(user.token).toBe(tokens.token ?? null);
    expect(user.refreshToken).toBe(tokens.refreshToken ?? null);
    expect(user.isAuthenticated).toBe(authenticated);
  });

  it('clear signs out but keeps the installation id, the position and the review flag', () => {
    const user = UserStoreModel.create({
      token: 't',
      refreshToken: 'r',
      sessionId: 'abc',
      location: { latitude: 53.35, longitude: -6.26 },
      hasReviewed: true,
    });
    user.clear();
    expect(getSnapshot(user)).toEqual({
      token: null,
      refreshToken: null,
      sessionId: 'abc',
      location: { latitude: 53.35, longitude: -6.26 },
      hasReviewed: true,
    });
    expect(user.isAuthenticated).toBe(false);
  });
});

describe('generateSessionId', () => {
  // Builds a byte source that hands out one run per draw. The slice is needed because `set` throws
  // when the run is longer than the target; once the runs are used up, the target stays untouched.
  const bytes =
    (...runs: number[][]) =>
    (target: Uint8Array) => {
      target.set((runs.shift() ?? []).slice(0, target.length));
      return target;
    };

  // The character is the byte modulo 62, over A-Z, a-z, 0-9: 186 % 62 = 0 gives 'A', 247 % 62 = 61
  // gives '9', and 26 and 52 start the small letters and the digits.
  it.each([
    ['the first letter', [0, 62, 124, 186], 'AAAA'],
    ['the last digit', [61, 123, 185, 247], '9999'],
    ['the alphabet in order', [0, 26, 52, 61], 'Aa09'],
  ])('maps bytes onto the alphabet: %s', (_label, run, expected) => {
    expect(generateSessionId(4, bytes(run))).toBe(expected);
  });

  // 256 is 4 * 62 + 8, so keeping the top eight values would give 'A' to 'H' a fifth byte each.
  // Here 1 gives 'B', then 2 and 3 give 'C' and 'D', and 9 is not needed.
  it('draws again for bytes that would favour the first letters', () => {
    // 248 and above are dropped; the id is filled from the next draw.
    expect(generateSessionId(3, bytes([248, 1, 255], [2, 3, 9]))).toBe('BCD');
  });

  it('gives 32 characters of the alphabet from the cryptographic source', () => {
    const random = jest.spyOn(Math, 'random');
    // A set drops duplicates, so a size of 50 below means that no two ids were equal.
    const ids = new Set(Array.from({ length: 50 }, () => generateSessionId()));
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(ids.size).toBe(50);
    expect(random).not.toHaveBeenCalled();
    random.mockRestore();
  });
});
