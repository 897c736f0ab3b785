import type { ThrottleLimits } from './http';
import type { SeedData } from './seed';

export type ServerMode = 'production' | 'development' | 'test';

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
  /** folder served under /images/ */
  imagesDir?: string;
  /** attempts allowed at login and password reset; the defaults when left out */
  limits?: Partial<ThrottleLimits>;
}

export const isDevMode = (mode: ServerMode) => mode !== 'production';
