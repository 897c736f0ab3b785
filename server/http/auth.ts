import type { FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { HttpError } from './errors';
import { findAccount, type AccountRow, readToken } from '../repos';

const header = (request: FastifyRequest, name: string) => {
  const value = request.headers[name];
  return typeof value === 'string' ? value.trim() : '';
};

export const tokenOf = (request: FastifyRequest) => header(request, 'token');

// The app answers 403 with a token refresh, so only a token that was sent and failed gets 403;
// no token at all is 401.
const EXPIRED = 'Your session has expired, please log in again';

/** The signed-in account, or null for a visitor; a bad or expired token is refused. */
export function currentAccount(ctx: AppContext, request: FastifyRequest): AccountRow | null {
  const token = tokenOf(request);
  if (token === '') return null;
  const state = readToken(ctx.db, token, ctx.clock.nowMs());
  if (typeof state === 'string') throw new HttpError(403, EXPIRED);
  const account = findAccount(ctx.db, state.accountId);
  if (!account) throw new HttpError(403, EXPIRED);
  return account;
}

export function requireAccount(ctx: AppContext, request: FastifyRequest): AccountRow {
  const account = currentAccount(ctx, request);
  if (!account) throw new HttpError(401, 'Please log in');
  return account;
}

const SESSION_ID = /^[A-Za-z0-9._:-]{1,128}$/;

/** The installation's session id, or null when none was sent. */
export function sessionOf(request: FastifyRequest): string | null {
  const session = header(request, 'session-id');
  if (session === '') return null;
  if (!SESSION_ID.test(session)) throw new HttpError(400, 'The session-id header is not valid');
  return session;
}
