import type { FastifyInstance, FastifyRequest } from 'fastify';

import { HttpError } from './errors';

/** At most `max` counted attempts within `windowMs`. */
export interface Limit {
  max: number;
  windowMs: number;
}

export interface ThrottleLimits {
  /**
   * failed logins per e-mail address from one client address: someone guessing elsewhere does
   * not lock the customer out
   */
  loginPerAccount: Limit;
  /** failed logins per client address, over every account */
  loginPerAddress: Limit;
  /** sign-ups per client address, successful or not */
  registerPerAddress: Limit;
  /** Apple and Google sign-ins whose token proved nothing, per client address */
  socialPerAddress: Limit;
  /** reset codes asked for per e-mail address; each new code brings fresh guesses */
  resetPerAccount: Limit;
  resetPerAddress: Limit;
}

const MINUTE = 60 * 1000;

export const DEFAULT_LIMITS: ThrottleLimits = {
  loginPerAccount: { max: 5, windowMs: 15 * MINUTE },
  loginPerAddress: { max: 20, windowMs: 15 * MINUTE },
  registerPerAddress: { max: 10, windowMs: 60 * MINUTE },
  socialPerAddress: { max: 20, windowMs: 15 * MINUTE },
  resetPerAccount: { max: 3, windowMs: 60 * MINUTE },
  resetPerAddress: { max: 10, windowMs: 60 * MINUTE },
};

/**
 * Counts attempts under keys. An attempt is taken before the work it guards, so requests sent
 * in parallel cannot all slip under the limit before any of them is counted.
 */
export interface Throttle {
  /** takes one attempt from every limit; refuses with 429, taking none, once one has run out */
  take(request: FastifyRequest): Promise<void>;
  /** hands the attempt back, for attempts that must not count (a login that succeeded) */
  giveBack(request: FastifyRequest): Promise<void>;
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
  const giveBack = async (request: FastifyRequest) => {
    for (const limiter of limiters) await limiter(request, { refund: true });
  };
  return {
    async take(request) {
      const states = [];
      for (const limiter of limiters) states.push(await limiter(request));
      const exceeded = states.filter((state) => !state.isAllowed && state.isExceeded);
      if (exceeded.length === 0) return;
      await giveBack(request);
      const wait = Math.max(...exceeded.map((state) => ('ttl' in state ? state.ttl : 0)));
      throw new HttpError(429, `${message}, please try again in ${waitText(wait)}`, {
        'retry-after': String(Math.ceil(wait / 1000)),
      });
    },
    giveBack,
  };
}

/** The client's address, as the socket saw it. */
export const clientAddress: Keyed = (request) => request.ip;
