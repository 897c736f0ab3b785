import type { FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { adoptSessionCart } from './carts';
import { sessionOf } from '../http';
import { issueTokens, type TokenPair } from '../repos';

/** Every way in ends here: a fresh token pair, and the visitor's cart moves to the account. */
export function signIn(ctx: AppContext, request: FastifyRequest, accountId: number): TokenPair {
  adoptSessionCart(ctx, accountId, sessionOf(request));
  return issueTokens(ctx.db, accountId, ctx.clock.nowMs(), ctx.tokenTtlSeconds);
}
