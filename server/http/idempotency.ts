import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { sha256, verifySecret } from '../domain';
import { findAccount, findKeptAnswer, keepAnswer, readToken, type AnswerKey } from '../repos';
import { HttpError } from './errors';

declare module 'fastify' {
  interface FastifyContextConfig {
    /**
     * false for answers that must not be stored, such as token pairs; 'sign-in' for a route
     * that makes or changes an account with a password and answers a token pair; 'ends-account'
     * for a route after which the caller's token opens no account
     */
    keepsAnswers?: boolean | 'sign-in' | 'ends-account';
  }
}

/** Signs the caller in to an account afresh; the routes' own sign-in step. */
export type SignInStep = (request: FastifyRequest, accountId: number) => unknown;

const KEYED_METHODS = new Set(['POST', 'PUT', 'DELETE']);

/** Long enough for every retry of the app, short enough to keep the table small. */
export const KEPT_ANSWER_MS = 24 * 3600 * 1000;

const KEY = /^[\x21-\x7e]{1,255}$/;
const REPLAYED = Symbol('replayed answer');
const HELD = Symbol('held answer key');

type Held = { at: AnswerKey; bodyHash: string; release: () => void };
type Marked = FastifyRequest & { [REPLAYED]?: boolean; [HELD]?: Held };

/** Whose key it is: the signed-in account, else the installation's session; null for neither. */
function scopeOf(ctx: AppContext, request: FastifyRequest, endsAccount: boolean): string | null {
  const token = request.headers.token;
  if (typeof token === 'string' && token.trim() !== '') {
    // The repeat of an account's deletion comes with a token that no longer reads: the token
    // itself names the caller, as only the one who held it can send it again.
    if (endsAccount) return `token:${sha256(token.trim())}`;
    const state = readToken(ctx.db, token.trim(), ctx.clock.nowMs());
    if (typeof state === 'string' || !findAccount(ctx.db, state.accountId)) return null;
    return `account:${state.accountId}`;
  }
  const session = request.headers['session-id'];
  return typeof session === 'string' && session.trim() !== '' ? `session:${session.trim()}` : null;
}

type Body = Record<string, unknown> | null;
const bodyOf = (request: FastifyRequest) => (request.body ?? null) as Body;

/**
 * What tells a repeat from a different request. A password stays out: an unsalted hash of it
 * would lie in the table; a repeat proves it against the account's own slow hash instead.
 */
function hashOf(request: FastifyRequest, signsIn: boolean): string {
  const body = bodyOf(request);
  return sha256(JSON.stringify(signsIn && body ? { ...body, password: undefined } : body));
}

/** The account a token pair answer signs in to, kept in the pair's place. */
function accountOfPair(ctx: AppContext, payload: string): string | undefined {
  try {
    const { token } = JSON.parse(payload) as { token?: unknown };
    if (typeof token !== 'string') return undefined;
    const state = readToken(ctx.db, token, ctx.clock.nowMs());
    return typeof state === 'string' ? undefined : JSON.stringify({ account_id: state.accountId });
  } catch {
    return undefined;
  }
}

/** A repeat of a sign-in whose password still opens the account it made: signed in afresh. */
async function signInAgain(ctx: AppContext, request: FastifyRequest, answer: string) {
  const { account_id: accountId } = JSON.parse(answer) as { account_id: number };
  const account = findAccount(ctx.db, accountId);
  const password = bodyOf(request)?.password;
  if (!account || typeof password !== 'string') return false;
  return verifySecret(password, account.password_hash);
}

/**
 * A write sent again with the same `Idempotency-Key` (a retry after a lost answer) gets the
 * answer of the first one instead of being applied twice. Only successful answers are kept:
 * a refused request changed nothing, and its retry (after a token refresh, say) must run.
 * Token pairs are never kept: a repeat of a sign-up or password reset is signed in afresh.
 */
export function installIdempotency(
  app: FastifyInstance,
  ctx: AppContext,
  signIn: SignInStep,
): void {
  // requests with a key whose first sending is still running wait for it
  const running = new Map<string, Promise<void>>();

  app.addHook('preHandler', async (request, reply) => {
    const header = request.headers['idempotency-key'];
    if (!KEYED_METHODS.has(request.method) || header === undefined) return;
    const keeps = request.routeOptions.config?.keepsAnswers;
    if (keeps === false) return;
    if (typeof header !== 'string' || !KEY.test(header)) {
      throw new HttpError(400, 'The Idempotency-Key header is not valid');
    }
    const scope = scopeOf(ctx, request, keeps === 'ends-account');
    if (!scope) return;
    const route = `${request.method} ${request.url.split('?')[0]}`;
    const at: AnswerKey = { scope, route, key: header };
    const id = JSON.stringify(at);
    const bodyHash = hashOf(request, keeps === 'sign-in');

    for (let earlier = running.get(id); earlier; earlier = running.get(id)) await earlier;
    const kept = findKeptAnswer(ctx.db, at, ctx.clock.nowMs() - KEPT_ANSWER_MS);
    if (kept) {
      if (kept.bodyHash !== bodyHash) {
        throw new HttpError(422, 'This Idempotency-Key was already used for a different request');
      }
      const again = keeps === 'sign-in';
      // A password that no longer opens the account runs as the route would run it.
      if (again && !(await signInAgain(ctx, request, kept.answer))) return;
      (request as Marked)[REPLAYED] = true;
      reply.status(kept.status).header('idempotent-replayed', 'true');
      if (again) {
        const { account_id: accountId } = JSON.parse(kept.answer) as { account_id: number };
        return reply.send(signIn(request, accountId));
      }
      return reply.header('content-type', 'application/json; charset=utf-8').send(kept.answer);
    }
    let resolve = () => {};
    const first = new Promise<void>((done) => (resolve = done));
    running.set(id, first);
    const release = () => {
      if (running.get(id) === first) running.delete(id);
      resolve();
    };
    (request as Marked)[HELD] = { at, bodyHash, release };
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const held = (request as Marked)[HELD];
    if (!held || (request as Marked)[REPLAYED]) return payload;
    const answer =
      request.routeOptions.config?.keepsAnswers === 'sign-in' && typeof payload === 'string'
        ? accountOfPair(ctx, payload)
        : payload;
    if (reply.statusCode < 300 && typeof answer === 'string') {
      const now = ctx.clock.nowMs();
      keepAnswer(
        ctx.db,
        held.at,
        { bodyHash: held.bodyHash, status: reply.statusCode, answer },
        now,
        now - KEPT_ANSWER_MS,
      );
    }
    held.release();
    return payload;
  });

  // an answer that never gets sent must not hold the key's later requests forever
  const letGo = async (request: FastifyRequest) => (request as Marked)[HELD]?.release();
  app.addHook('onResponse', letGo);
  app.addHook('onRequestAbort', letGo);
}
