/*
 * Builds the server's options from a map of environment variables and throws a SettingsError at
 * the first value or combination it refuses. readSettings reads the general settings itself and
 * passes its lookup helpers to the readers for mail, payments and identities. Those answer
 * undefined when their group is not set and throw when it is half set. readSettings then decides
 * what undefined means: production refuses it, the other modes go on without the service.
 */
import { isIP } from 'node:net';

import type { KitchenTimeline } from './domain';
import type { SmtpSettings } from './mail';
import {
  LOG_LEVELS,
  type ApiAddress,
  type IdentitySettings,
  type LogLevel,
  type PaymentSettings,
  type ServerMode,
  type ServerOptions,
} from './options';

const MODES: ServerMode[] = ['production', 'development', 'test'];
/**
 * Setting WEB_ORIGINS replaces this list; it does not add to it.
 */
const DEFAULT_ORIGINS =
  'http://localhost:8081,http://127.0.0.1:8081,http://127.0.0.1:8082,http://localhost:19006';
/** The key every development bundle of the app carries; it protects nothing. */
export const DEFAULT_ACCESS_KEY = 'tavernoly-dev-access-key';

export interface Settings {
  port: number;
  host: string;
  options: ServerOptions;
  /** said at start: settings that disagree, and which one won */
  notices: string[];
}

type Env = Record<string, string | undefined>;
type Setting = (name: string, fallback: string) => string;

/** Settings that would leave the server open or unable to work. */
export class SettingsError extends Error {}

/**
 * Pairs each variable with the timeline field it fills. The const assertion keeps the field names
 * as literal types, which the assignment to kitchen[step] needs.
 */
const KITCHEN_SETTINGS = [
  ['KITCHEN_RECEIVED_SECONDS', 'receivedMs'],
  ['KITCHEN_PREPARING_SECONDS', 'preparingMs'],
  ['KITCHEN_READY_SECONDS', 'readyMs'],
] as const;

const LOOPBACK_NAMES = ['localhost', 'ip6-localhost'];

export function isLoopback(host: string): boolean {
  // Brackets come off first, so "[::1]" is compared as "::1".
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  if (LOOPBACK_NAMES.includes(bare)) return true;
  // The isIP test comes first so that a host name such as 127.example.com does not pass for
  // loopback by its beginning.
  if (isIP(bare) === 4) return bare.startsWith('127.');
  // Other spellings of the IPv6 loopback address count as reachable, which errs towards asking for
  // a key.
  return bare === '::1';
}

/** The server's settings from the environment; the only place that reads it. */
export function readSettings(env: Env): Settings {
  const setting = (name: string, fallback: string) => {
    const value = env[name];
    // A blank value counts as unset, so an empty line in an environment file still gets the
    // fallback.
    return value === undefined || value.trim() === '' ? fallback : value.trim();
  };
  const numberSetting = (name: string, fallback: number) => {
    const value = Number(setting(name, String(fallback)));
    // "eighty" becomes NaN and "2.5" is no integer, so both fail the first test; "-5" fails the
    // second. Zero passes, which the kitchen steps depend on.
    if (!Number.isInteger(value) || value < 0) {
      throw new SettingsError(`${name} must be a whole number`);
    }
    return value;
  };

  const port = numberSetting('PORT', 4000);
  const host = setting('HOST', '127.0.0.1');
  // a host that starts everything with NODE_ENV=production means this to be a real deployment
  const nodeProduction = setting('NODE_ENV', '') === 'production';
  // NODE_ENV only picks the fallback; SERVER_MODE wins when it is set. The cast is unproven until
  // the check below it.
  const mode = setting('SERVER_MODE', nodeProduction ? 'production' : 'development') as ServerMode;
  if (!MODES.includes(mode)) {
    throw new SettingsError(`SERVER_MODE must be one of ${MODES.join(', ')}`);
  }
  const notices =
    nodeProduction && mode !== 'production'
      ? [`NODE_ENV=production, but SERVER_MODE=${mode}: this server runs in ${mode} mode`]
      : [];
  const logLevel = setting('LOG_LEVEL', 'info') as LogLevel;
  if (!LOG_LEVELS.includes(logLevel)) {
    throw new SettingsError(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}`);
  }
  const accessKey = setting('ACCESS_KEY', DEFAULT_ACCESS_KEY);
  // Compared by value, so writing the development key out in ACCESS_KEY does not count as having
  // one's own.
  const ownKey = accessKey !== DEFAULT_ACCESS_KEY;
  if (mode === 'production' && !ownKey) {
    throw new SettingsError(
      'SERVER_MODE=production needs ACCESS_KEY set to a key of its own, not the development key',
    );
  }
  // The development routes and sandbox sign-ins answer to the key that every app bundle carries.
  if (!isLoopback(host) && !ownKey) {
    throw new SettingsError(
      `HOST=${host} can be reached from other machines: set ACCESS_KEY to a key of its own`,
    );
  }
  // Read in every mode, so an SMTP host without a sender stops a development server too.
  const smtp = readSmtp(setting, numberSetting);
  if (mode === 'production' && !smtp) {
    throw new SettingsError(
      'SERVER_MODE=production needs SMTP_HOST and MAIL_FROM to send password reset codes',
    );
  }
  // Both readers run before either production check, so a half-set group is reported ahead of a
  // missing one: production with no Stripe keys and only GOOGLE_CLIENT_IDS hears about the sign-in
  // pair first.
  const payments = readPayments(setting);
  const identities = readIdentities(setting);
  if (mode === 'production' && !payments) {
    throw new SettingsError(
      'SERVER_MODE=production needs STRIPE_SECRET_KEY and STRIPE_WEBHOOK_SECRET to take card payments',
    );
  }
  if (mode === 'production' && !identities) {
    throw new SettingsError(
      'SERVER_MODE=production needs APPLE_CLIENT_IDS and GOOGLE_CLIENT_IDS to check sign-in tokens',
    );
  }

  // Each step's length in seconds; 0 leaves orders at that step until moved by hand.
  const kitchen: Partial<KitchenTimeline> = {};
  for (const [name, step] of KITCHEN_SETTINGS) {
    // A step that is not set must stay out of the object. Storing 0 for it would mean waiting for
    // a hand and hide the mode's own length. "5" is stored as 5000.
    if (env[name]?.trim()) kitchen[step] = numberSetting(name, 0) * 1000;
  }

  return {
    port,
    host,
    options: {
      kitchen,
      accessKey,
      databasePath: setting('DATABASE_PATH', 'data/tavernoly.db'),
      mode,
      logLevel,
      tokenTtlSeconds: numberSetting('TOKEN_TTL_SECONDS', 3600),
      serverTime: env.SERVER_TIME || undefined,
      publicUrl: setting('PUBLIC_URL', `http://${host}:${port}`),
      webOrigins: setting('WEB_ORIGINS', DEFAULT_ORIGINS)
        .split(',')
        .map((origin) => origin.trim())
        .filter((origin) => origin !== ''),
      smtp,
      trustProxy: setting('TRUST_PROXY', '')
        .split(',')
        .map((proxy) => proxy.trim())
        .filter((proxy) => proxy !== ''),
      payments,
      identities,
    },
    notices,
  };
}

/**
 * "a, ,b" gives a and b, and an empty string gives an empty list, which readIdentities takes as
 * not set.
 */
const list = (value: string) =>
  value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');

function readApiAddress(value: string): ApiAddress | undefined {
  // Undefined leaves the Stripe client on its default address.
  if (value === '') return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError('STRIPE_API_URL must be an address, as https://api.example.com');
  }
  // URL keeps the colon in its protocol, as in "https:".
  const protocol = url.protocol.replace(':', '');
  if (protocol !== 'http' && protocol !== 'https') {
    throw new SettingsError('STRIPE_API_URL must start with http:// or https://');
  }
  const port = url.port === '' ? (protocol === 'https' ? 443 : 80) : Number(url.port);
  return { host: url.hostname, port, protocol };
}

function readPayments(setting: Setting): PaymentSettings | undefined {
  const secretKey = setting('STRIPE_SECRET_KEY', '');
  const webhookSecret = setting('STRIPE_WEBHOOK_SECRET', '');
  if (secretKey === '' && webhookSecret === '') return undefined;
  if (secretKey === '' || webhookSecret === '') {
    throw new SettingsError('STRIPE_SECRET_KEY and STRIPE_WEBHOOK_SECRET go together');
  }
  // STRIPE_API_URL is looked at only once both keys are present, so without them a malformed
  // address goes unnoticed.
  return { secretKey, webhookSecret, api: readApiAddress(setting('STRIPE_API_URL', '')) };
}

function readIdentities(setting: Setting): IdentitySettings | undefined {
  const apple = list(setting('APPLE_CLIENT_IDS', ''));
  const google = list(setting('GOOGLE_CLIENT_IDS', ''));
  if (apple.length === 0 && google.length === 0) return undefined;
  if (apple.length === 0 || google.length === 0) {
    throw new SettingsError('APPLE_CLIENT_IDS and GOOGLE_CLIENT_IDS go together');
  }
  // Turns an unset address into undefined, so the options never carry an empty string as a URL.
  const keysUrl = (name: string) => setting(name, '') || undefined;
  return {
    apple: { clientIds: apple, keysUrl: keysUrl('APPLE_KEYS_URL') },
    google: { clientIds: google, keysUrl: keysUrl('GOOGLE_KEYS_URL') },
  };
}

function readSmtp(
  setting: Setting,
  numberSetting: (name: string, fallback: number) => number,
): SmtpSettings | undefined {
  const host = setting('SMTP_HOST', '');
  // SMTP_HOST decides whether there is mail at all; MAIL_FROM alone still gives undefined.
  if (host === '') return undefined;
  const from = setting('MAIL_FROM', '');
  if (from === '') throw new SettingsError('SMTP_HOST needs MAIL_FROM, the sender of the e-mails');
  const port = numberSetting('SMTP_PORT', 587);
  const user = setting('SMTP_USER', '');
  // Port 465 is the one where TLS starts with the connection, so it turns secure on by default;
  // 587 leaves it off. SMTP_SECURE overrides either way, and only the exact value 1 means on.
  return {
    host,
    port,
    secure: setting('SMTP_SECURE', port === 465 ? '1' : '0') === '1',
    user: user || undefined,
    password: setting('SMTP_PASSWORD', '') || undefined,
    from,
  };
}
