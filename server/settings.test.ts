/*
 * Tests readSettings and isLoopback with plain objects in place of the real environment, so the
 * results do not depend on the machine. The constants at the top are groups of variables that the
 * cases spread together. Since readSettings throws at the first problem it meets, a refusal case
 * must satisfy the checks that come before the one it is after.
 */
import { DEFAULT_ACCESS_KEY, isLoopback, readSettings } from './settings';

/**
 * Any non-blank value other than DEFAULT_ACCESS_KEY counts as a key of its own.
 */
const OWN_KEY = { ACCESS_KEY: 'a-key-of-its-own' };
const SMTP = { SMTP_HOST: 'smtp.example.ie', MAIL_FROM: 'Tavernoly <orders@example.ie>' };
const CARDS = { STRIPE_SECRET_KEY: 'sk_live_x', STRIPE_WEBHOOK_SECRET: 'whsec_x' };
const SIGN_IN = { APPLE_CLIENT_IDS: 'ie.tavernoly.app', GOOGLE_CLIENT_IDS: 'web.example.com' };
const SERVICES = { ...SMTP, ...CARDS, ...SIGN_IN };

describe('server settings', () => {
  it('starts in development mode on this machine with the development key', () => {
    // Nothing set is accepted with the development key because the default host is loopback and
    // the default mode is development; changing either without a key is refused in the table
    // below.
    const { host, port, options } = readSettings({});
    expect({ host, port }).toEqual({ host: '127.0.0.1', port: 4000 });
    expect(options).toMatchObject({
      mode: 'development',
      accessKey: DEFAULT_ACCESS_KEY,
      logLevel: 'info',
      smtp: undefined,
    });
  });

  it.each([
    [
      'production with the development key',
      { SERVER_MODE: 'production', ...SMTP },
      'SERVER_MODE=production needs ACCESS_KEY set to a key of its own, not the development key',
    ],
    [
      'production with the development key written out',
      { SERVER_MODE: 'production', ACCESS_KEY: DEFAULT_ACCESS_KEY, ...SMTP },
      'SERVER_MODE=production needs ACCESS_KEY',
    ],
    [
      'production without a mail transport',
      { SERVER_MODE: 'production', ...OWN_KEY },
      'SERVER_MODE=production needs SMTP_HOST and MAIL_FROM',
    ],
    [
      'an address other machines reach without a key of its own',
      { HOST: '0.0.0.0' },
      'HOST=0.0.0.0 can be reached from other machines: set ACCESS_KEY',
    ],
    [
      'an SMTP host without a sender',
      { SMTP_HOST: 'smtp.example.ie' },
      'SMTP_HOST needs MAIL_FROM',
    ],
    [
      'production without the card processor',
      { SERVER_MODE: 'production', ...OWN_KEY, ...SMTP, ...SIGN_IN },
      'SERVER_MODE=production needs STRIPE_SECRET_KEY and STRIPE_WEBHOOK_SECRET',
    ],
    [
      'NODE_ENV=production without the sign-in client ids',
      { NODE_ENV: 'production', ...OWN_KEY, ...SMTP, ...CARDS },
      'SERVER_MODE=production needs APPLE_CLIENT_IDS and GOOGLE_CLIENT_IDS',
    ],
    [
      'a processor key without its webhook secret',
      { STRIPE_SECRET_KEY: 'sk_test_x' },
      'STRIPE_SECRET_KEY and STRIPE_WEBHOOK_SECRET go together',
    ],
    [
      'Google client ids without Apple ones',
      { GOOGLE_CLIENT_IDS: 'web.example.com' },
      'APPLE_CLIENT_IDS and GOOGLE_CLIENT_IDS go together',
    ],
    [
      'a processor address that is not http',
      { ...CARDS, STRIPE_API_URL: 'ftp://127.0.0.1' },
      'STRIPE_API_URL must start with http:// or https://',
    ],
    ['an unknown mode', { SERVER_MODE: 'staging' }, 'SERVER_MODE must be one of'],
    ['an unknown log level', { LOG_LEVEL: 'loud' }, 'LOG_LEVEL must be one of'],
    ['a port that is not a number', { PORT: 'eighty' }, 'PORT must be a whole number'],
    [
      "a kitchen step's length that is not a number of seconds",
      { KITCHEN_PREPARING_SECONDS: '-5' },
      'KITCHEN_PREPARING_SECONDS must be a whole number',
    ],
  ])('refuses %s', (_label, env, message) => {
    // A string given to toThrow matches any message that contains it, so rows can leave out the
    // end. The arrow function lets expect catch the error.
    expect(() => readSettings(env)).toThrow(message);
  });

  it("takes the kitchen steps' lengths in seconds, leaving the mode's own for those not set", () => {
    expect(readSettings({}).options.kitchen).toEqual({});
    // "5" becomes 5000 milliseconds. "0" is a real value and must survive as 0, while the
    // preparing step, not set, must not appear.
    expect(
      readSettings({ KITCHEN_RECEIVED_SECONDS: '5', KITCHEN_READY_SECONDS: '0' }).options.kitchen,
    ).toEqual({ receivedMs: 5000, readyMs: 0 });
  });

  it('runs production with its own key, on any address, mailing over SMTP', () => {
    const { options } = readSettings({
      SERVER_MODE: 'production',
      HOST: '0.0.0.0',
      SMTP_PORT: '465',
      SMTP_USER: 'mailer',
      SMTP_PASSWORD: 'secret',
      LOG_LEVEL: 'warn',
      TRUST_PROXY: '127.0.0.1, 10.0.0.0/8',
      ...OWN_KEY,
      ...SERVICES,
    });
    // toMatchObject compares just the keys named here; api is undefined because STRIPE_API_URL is
    // not set.
    expect(options).toMatchObject({
      mode: 'production',
      accessKey: 'a-key-of-its-own',
      payments: { secretKey: 'sk_live_x', webhookSecret: 'whsec_x', api: undefined },
      identities: {
        apple: { clientIds: ['ie.tavernoly.app'] },
        google: { clientIds: ['web.example.com'] },
      },
    });
    expect(options.logLevel).toBe('warn');
    // The space after the comma in TRUST_PROXY is trimmed away.
    expect(options.trustProxy).toEqual(['127.0.0.1', '10.0.0.0/8']);
    // SMTP_SECURE is not set, so secure comes from port 465, and the port itself is now a number.
    expect(options.smtp).toEqual({
      host: 'smtp.example.ie',
      port: 465,
      secure: true,
      user: 'mailer',
      password: 'secret',
      from: 'Tavernoly <orders@example.ie>',
    });
  });

  it('points the processor SDK at another address and names a production NODE_ENV overridden', () => {
    // Test mode needs neither mail nor sign-in settings. CARDS is still required, because the
    // address is read only when both Stripe keys are there.
    const { options, notices } = readSettings({
      NODE_ENV: 'production',
      SERVER_MODE: 'test',
      ...CARDS,
      STRIPE_API_URL: 'http://127.0.0.1:12111',
    });
    expect(options.mode).toBe('test');
    expect(options.payments?.api).toEqual({ host: '127.0.0.1', port: 12111, protocol: 'http' });
    expect(notices).toEqual([
      'NODE_ENV=production, but SERVER_MODE=test: this server runs in test mode',
    ]);
  });

  it.each([
    ['127.0.0.1', true],
    ['127.8.0.1', true],
    ['localhost', true],
    ['::1', true],
    ['[::1]', true],
    ['0.0.0.0', false],
    ['::', false],
    ['192.168.1.20', false],
    ['tavernoly.example.ie', false],
  ])('takes %s for loopback: %s', (host, loopback) => {
    expect(isLoopback(host)).toBe(loopback);
  });
});
