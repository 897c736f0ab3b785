import type { ThrottleLimits } from './http';
import type { Mailer, SmtpSettings } from './mail';
import type { SeedData } from './seed';

export type ServerMode = 'production' | 'development' | 'test';

export const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

export interface ServerOptions {
  /** the value every request must carry in the `access` header */
  accessKey: string;
  /** a file, or ':memory:' */
  databasePath: string;
  mode: ServerMode;
  /** lifetime of an access token; an hour when left out */
  tokenTtlSeconds?: number;
  /** ISO date-time the clock starts at; the clock then runs on from there */
  serverTime?: string;
  /** the server's own address, for full image addresses */
  publicUrl: string;
  /** browser origins allowed to call the server */
  webOrigins: string[];
  seed?: SeedData;
  /** request logging; on except in test mode */
  log?: boolean;
  /** the lowest level logged; `info` shows every request; `info` when left out */
  logLevel?: LogLevel;
  /** mail for reset codes goes out over SMTP when given */
  smtp?: SmtpSettings;
  /** replaces the mail transport (tests) */
  mailer?: Mailer;
  /** folder served under /images/ */
  imagesDir?: string;
  /** how long a slow client may hold a connection; the defaults when left out */
  timeouts?: Partial<Timeouts>;
  /**
   * proxies whose `x-forwarded-for` names the client (addresses or ranges); without it the
   * client address is the socket's, and behind a proxy every customer would share one
   */
  trustProxy?: string[];
  /** attempts allowed at login and password reset; the defaults when left out */
  limits?: Partial<ThrottleLimits>;
}

export interface Timeouts {
  /** the whole request, headers and body, must arrive within this */
  requestMs: number;
  /** a connection on which nothing moves for this long is closed */
  idleMs: number;
  /** an idle kept-alive connection waits this long for the next request */
  keepAliveMs: number;
}

// Longer than the longest delay the development faults can put on an answer.
export const DEFAULT_TIMEOUTS: Timeouts = { requestMs: 15_000, idleMs: 65_000, keepAliveMs: 5_000 };

export const isDevMode = (mode: ServerMode) => mode !== 'production';
