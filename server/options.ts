import type { Clock } from './clock';
import type { KitchenTimeline } from './domain';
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
  /** replaces the clock (tests that move time on) */
  clock?: Clock;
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
  /** the card processor's account; production takes cards only through it */
  payments?: PaymentSettings;
  /** the client ids our identity tokens are issued to; production signs in only with them */
  identities?: IdentitySettings;
  /**
   * how long each step of a new order lasts; short in development, off in tests (orders then
   * move only through the development route), realistic in production when left out
   */
  kitchen?: Partial<KitchenTimeline>;
  /** the beat of the comment that keeps an order's event stream open; 15 s when left out */
  heartbeatMs?: number;
}

/** Where the processor's API is reached; its own address when left out (tests point at a fake). */
export interface ApiAddress {
  host: string;
  port: number;
  protocol: 'http' | 'https';
}

export interface PaymentSettings {
  secretKey: string;
  /** signs the processor's webhook events */
  webhookSecret: string;
  api?: ApiAddress;
}

export interface IdentityProviderSettings {
  /** the audiences a token may be issued to: app, service or web client ids */
  clientIds: string[];
  /** the provider's published key set; its own address when left out */
  keysUrl?: string;
}

export interface IdentitySettings {
  apple: IdentityProviderSettings;
  google: IdentityProviderSettings;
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
