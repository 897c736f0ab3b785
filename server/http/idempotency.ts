import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { sha256 } from '../domain';
import { findAccount, findKeptAnswer, keepAnswer, readToken, type AnswerKey } from '../repos';
import { HttpError } from './errors';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** false for answers that must not be stored, such as token pairs */
    keepsAnswers?: boolean;
  }
}

/** Long enough for every retry of the app, short enough to keep the table small. */
export const KEPT_ANSWER_MS = 24 * 3600 * 1000;

const KEY = /^[\x21-\x7e]{1,255}$/;
const REPLAYED = Symbol('replayed answer');
const HELD = Symbol('held answer key');

type Held = { at: AnswerKey; bodyHash: string; release: () => void };
type Marked = FastifyRequest & { [REPLAYED]?: boolean; [HELD]?: Held };

/** Whose key it is: the signed-in account, else the installation's session; null for neither. */
function scopeOf(ctx: AppContext, request: FastifyRequest): string | null {
  const token = request.headers.token;
  if (typeof token === 'string' && token.trim() !== '') {
    const state = readToken(ctx.db, token.trim(), ctx.clock.nowMs());
    if (typeof state === 'string' || !findAccount(ctx.db, state.accountId)) return null;
    return `account:${state.accountId}`;
  }
  const session = request.headers['session-id'];
  return typeof session === 'string' && session.trim() !== '' ? `session:${session.trim()}` : null;
}

/**
 * A POST sent again with the same `Idempotency-Key` (a retry after a lost answer) gets the
 * answer of the first one instead of being applied twice. Only successful answers are kept:
 * a refused request changed nothing, and its retry (after a token refresh, say) must run.
 */
export function installIdempotency(app: FastifyInstance, ctx: AppContext): void {
  // requests with a key whose first sending is still running wait for it
  const running = new Map<string, Promise<void>>();

  app.addHook('preHandler', async (request, reply) => {
    const header = request.headers['idempotency-key'];
    if (request.method !== 'POST' || header === undefined) return;
    if (request.routeOptions.config?.keepsAnswers === false) return;
    if (typeof header !== 'string' || !KEY.test(header)) {
      throw new HttpError(400, 'The Idempotency-Key header is not valid');
    }
    const scope = scopeOf(ctx, request);
    if (!scope) return;
    const at: AnswerKey = { scope, route: `POST ${request.url.split('?')[0]}`, key: header };
    const id = JSON.stringify(at);
    const bodyHash = sha256(JSON.stringify(request.body ?? null));

    for (let earlier = running.get(id); earlier; earlier = running.get(id)) await earlier;
    const kept = findKeptAnswer(ctx.db, at, ctx.clock.nowMs() - KEPT_ANSWER_MS);
    if (kept) {
      if (kept.bodyHash !== bodyHash) {
        throw new HttpError(422, 'This Idempotency-Key was already used for a different request');
      }
      (request as Marked)[REPLAYED] = true;
      return reply
        .status(kept.status)
        .header('content-type', 'application/json; charset=utf-8')
        .header('idempotent-replayed', 'true')
        .send(kept.answer);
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
    if (reply.statusCode < 300 && typeof payload === 'string') {
      const now = ctx.clock.nowMs();
      keepAnswer(
        ctx.db,
        held.at,
        { bodyHash: held.bodyHash, status: reply.statusCode, answer: payload },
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
