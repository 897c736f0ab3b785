import { readSettings } from './settings';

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
