/*
 * Reads the server's settings from an environment map, fills in defaults and refuses combinations
 * it does not allow. Values pass through two small readers, one for text and one for numbers,
 * which readSmtp borrows as well. Mode, log level, access key, host and mail are checked in that
 * order, and the first failure throws a SettingsError, so a returned Settings has passed them all.
 */
import { isIP } from 'node:net';

import type { SmtpSettings } from './mail';
import { LOG_LEVELS, type LogLevel, type ServerMode, type ServerOptions } from './options';

const MODES: ServerMode[] = ['production', 'development', 'test'];
const DEFAULT_ORIGINS =
  'http://localhost:8081,http://127.0.0.1:8081,http://127.0.0.1:8082,http://localhost:19006';
/** The key every development bundle of the app carries; it protects nothing. */
export const DEFAULT_ACCESS_KEY = 'tavernoly-dev-access-key';

export interface Settings {
  port: number;
  host: string;
  options: ServerOptions;
}

type Env = Record<string, string | undefined>;

/** Settings that would leave the server open or unable to work. */
export class SettingsError extends Error {}

const LOOPBACK_NAMES = ['localhost', 'ip6-localhost'];

export function isLoopback(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  if (LOOPBACK_NAMES.includes(bare)) return true;
  // The isIP test keeps out host names that merely begin with "127.". Any IPv4 address in that
  // range counts, such as 127.8.0.1.
  if (isIP(bare) === 4) return bare.startsWith('127.');
  return bare === '::1';
}

/** The server's settings from the environment; the only place that reads it. */
export function readSettings(env: Env): Settings {
  // A blank value counts as unset: PORT=" " gives the fallback, and " 80 " is read as "80".
  const setting = (name: string, fallback: string) => {
    const value = env[name];
    return value === undefined || value.trim() === '' ? fallback : value.trim();
  };
  const numberSetting = (name: string, fallback: number) => {
    const value = Number(setting(name, String(fallback)));
    // Refuses "eighty" (NaN), "3.5" and "-1"; zero is allowed.
    if (!Number.isInteger(value) || value < 0) {
      throw new SettingsError(`${name} must be a whole number`);
    }
    return value;
  };

  const port = numberSetting('PORT', 4000);
  const host = setting('HOST', '127.0.0.1');
  const mode = setting('SERVER_MODE', 'development') as ServerMode;
  if (!MODES.includes(mode)) {
    throw new SettingsError(`SERVER_MODE must be one of ${MODES.join(', ')}`);
  }
  const logLevel = setting('LOG_LEVEL', 'info') as LogLevel;
  if (!LOG_LEVELS.includes(logLevel)) {
    throw new SettingsError(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}`);
  }
  const accessKey = setting('ACCESS_KEY', DEFAULT_ACCESS_KEY);
  // Compares the value, not whether the variable is set, so writing out the development key still
  // counts as having no key of its own.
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
  // Undefined means that SMTP_HOST is unset, which only production refuses. A host without a
  // sender has already thrown inside readSmtp, in any mode.
  const smtp = readSmtp(setting, numberSetting);
  if (mode === 'production' && !smtp) {
    throw new SettingsError(
      'SERVER_MODE=production needs SMTP_HOST and MAIL_FROM to send password reset codes',
    );
  }

  return {
    port,
    host,
    options: {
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
    },
  };
}

function readSmtp(
  setting: (name: string, fallback: string) => string,
  numberSetting: (name: string, fallback: number) => number,
): SmtpSettings | undefined {
  const host = setting('SMTP_HOST', '');
  if (host === '') return undefined;
  const from = setting('MAIL_FROM', '');
  if (from === '') throw new SettingsError('SMTP_HOST needs MAIL_FROM, the sender of the e-mails');
  const port = numberSetting('SMTP_PORT', 587);
  const user = setting('SMTP_USER', '');
  // Port 465 turns secure on by default and other ports leave it off. SMTP_SECURE overrides this
  // either way, and only "1" means on.
  return {
    host,
    port,
    secure: setting('SMTP_SECURE', port === 465 ? '1' : '0') === '1',
    user: user || undefined,
    password: setting('SMTP_PASSWORD', '') || undefined,
    from,
  };
}
