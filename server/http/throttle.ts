import type { FastifyInstance, FastifyRequest } from 'fastify';

import { HttpError } from './errors';

/** At most `max` counted attempts within `windowMs`. */
export interface Limit {
  max: number;
  windowMs: number;
}

export interface ThrottleLimits {
  /** failed logins per e-mail address */
  loginPerAccount: Limit;
  /** failed logins per client address, over every account */
  loginPerAddress: Limit;
  /** reset codes asked for per e-mail address; each new code brings fresh guesses */
  resetPerAccount: Limit;
  resetPerAddress: Limit;
}

const MINUTE = 60 * 1000;

export const DEFAULT_LIMITS: ThrottleLimits = {
  loginPerAccount: { max: 5, windowMs: 15 * MINUTE },
  loginPerAddress: { max: 20, windowMs: 15 * MINUTE },
  resetPerAccount: { max: 3, windowMs: 60 * MINUTE },
  resetPerAddress: { max: 10, windowMs: 60 * MINUTE },
};

/** Counts attempts under keys; `check` refuses with 429 once any key has run out. */
export interface Throttle {
  check(request: FastifyRequest): Promise<void>;
  count(request: FastifyRequest): Promise<void>;
}

type Keyed = (request: FastifyRequest) => string;

function waitText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / MINUTE));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/**
 * A throttle over several limits at once (one account, one client address). `message` is the
 * refusal's opening; the wait is added to it.
 */
export function createThrottle(
  app: FastifyInstance,
  name: string,
  limits: [Limit, Keyed][],
  message: string,
): Throttle {
  const limiters = limits.map(([limit, key]) =>
    app.createRateLimit({
      max: limit.max,
      timeWindow: limit.windowMs,
      keyGenerator: (request) => `${name}:${key(request)}`,
    }),
  );
  return {
    async check(request) {
      for (const limiter of limiters) {
        const state = await limiter(request, { increment: false });
        if (!state.isAllowed && state.isExceeded) {
          throw new HttpError(429, `${message}, please try again in ${waitText(state.ttl)}`, {
            'retry-after': String(state.ttlInSeconds),
          });
        }
      }
    },
    async count(request) {
      for (const limiter of limiters) await limiter(request);
    },
  };
}

/** The client's address, as the socket saw it. */
export const clientAddress: Keyed = (request) => request.ip;
