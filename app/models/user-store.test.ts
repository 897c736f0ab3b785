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
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [0, 'A'],
    [0.999999, '9'],
    [26 / 62, 'a'],
    [52 / 62, '0'],
  ])('maps the random number %f onto the alphabet as %s', (random, character) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(generateSessionId(3)).toBe(character.repeat(3));
  });

  it('gives 32 characters of the alphabet by default', () => {
    for (let i = 0; i < 50; i += 1) expect(generateSessionId()).toMatch(/^[A-Za-z0-9]{32}$/);
  });
});
