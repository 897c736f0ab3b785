import { assertSecureBaseUrl, readSettings } from './settings';

describe('the server address of a release build', () => {
  it.each([
    ['https://api.tavernoly.ie', true],
    ['https://api.tavernoly.ie:8443/v1/', true],
    ['http://localhost:4000', true],
    ['http://LOCALHOST:4000', true],
    ['http://127.0.0.1:4000', true],
    ['http://[::1]:4000', true],
    ['http://api.tavernoly.ie', false],
    ['http://localhost@evil.example', false],
    ['http://localhost:4000@evil.example', false],
    ['http://evil.example#@localhost', false],
    ['http://evil.example/?localhost', false],
    ['http://127.0.0.2:4000', false],
    ['http://127.0.0.1.evil.example', false],
    ['http://localhost.', false],
    ['http://localhost.evil.example', false],
    ['ftp://localhost/', false],
    ['ws://localhost:4000', false],
    ['localhost:4000', false],
    ['not an address', false],
    ['', false],
  ])('%p is taken: %p', (baseUrl, taken) => {
    const check = () => assertSecureBaseUrl(baseUrl, false);
    if (taken) expect(check).not.toThrow();
    else expect(check).toThrow(/release build|not a valid address/);
  });

  it('refuses a plain address from the build settings, and a development build takes it', () => {
    const env = { EXPO_PUBLIC_BASE_URL: 'http://localhost@evil.example' };
    expect(() => readSettings(env, false)).toThrow(
      'A release build must reach the server over https',
    );
    expect(readSettings(env, true).baseUrl).toBe('http://localhost@evil.example');
  });
});

describe('the payments provider setting', () => {
  it.each([
    ['a development build, anywhere', true, 'https://api.tavernoly.ie', undefined, 'sandbox'],
    ['a release build on this machine', false, 'http://127.0.0.1:4000', undefined, 'sandbox'],
    ['a release build with the processor', false, 'https://api.tavernoly.ie', 'stripe', 'stripe'],
  ])(
    'takes the sandbox or the processor in %s',
    (_case, development, baseUrl, provider, chosen) => {
      const env = { EXPO_PUBLIC_BASE_URL: baseUrl, EXPO_PUBLIC_PAYMENTS_PROVIDER: provider };
      expect(readSettings(env, development).paymentsProvider).toBe(chosen);
    },
  );

  it('refuses sandbox payments in a release build that talks to another machine', () => {
    expect(() => readSettings({ EXPO_PUBLIC_BASE_URL: 'https://api.tavernoly.ie' }, false)).toThrow(
      'A release build cannot take sandbox payments through "https://api.tavernoly.ie"',
    );
  });
});
