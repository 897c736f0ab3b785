import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { resetDatabase } from '../db';
import type { FaultSpec } from '../dev';
import { normalEmail } from '../domain';
import { HttpError, idParams, type IdParams } from '../http';
import { listCartIntents, listMail, setForcedClosed, expireAllTokens } from '../repos';

interface FaultBody {
  method: string;
  path: string;
  status?: number;
  message?: string;
  delay_ms?: number;
  drop?: boolean;
  times?: number;
}

const faultSchema = {
  type: 'object',
  required: ['method', 'path'],
  properties: {
    method: { type: 'string', enum: ['GET', 'POST', 'PUT', 'DELETE', '*'] },
    path: { type: 'string', pattern: '^/', maxLength: 300 },
    status: { type: 'integer', minimum: 400, maximum: 599 },
    message: { type: 'string', maxLength: 500 },
    delay_ms: { type: 'integer', minimum: 0, maximum: 60000 },
    drop: { type: 'boolean' },
    times: { type: 'integer', minimum: 1, maximum: 1000 },
  },
} as const;

/** Helpers for tests and e2e roads; only development and test servers have them. */
export function devRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post<{ Body: { name: string; params?: Record<string, unknown> } }>(
    '/_dev/events',
    {
      schema: {
        body: {
          type: 'object',
          required: ['name'],
          properties: {
            name: { type: 'string', minLength: 1, maxLength: 100 },
            params: { type: 'object' },
          },
        },
      },
    },
    async (request, reply) => {
      ctx.db
        .prepare('INSERT INTO dev_events (name, params, received_at) VALUES (?, ?, ?)')
        .run(request.body.name, JSON.stringify(request.body.params ?? {}), ctx.clock.nowMs());
      reply.status(201);
      return { message: 'Event stored' };
    },
  );

  app.get('/_dev/events', async () =>
    (
      ctx.db.prepare('SELECT * FROM dev_events ORDER BY id').all() as {
        id: number;
        name: string;
        params: string;
        received_at: number;
      }[]
    ).map((row) => ({
      id: row.id,
      name: row.name,
      params: JSON.parse(row.params) as unknown,
      received_at: new Date(row.received_at).toISOString(),
    })),
  );

  app.delete('/_dev/events', async () => {
    ctx.db.prepare('DELETE FROM dev_events').run();
    return { message: 'Events cleared' };
  });

  app.get<{ Querystring: { email?: string } }>(
    '/_dev/mailbox',
    {
      schema: {
        querystring: { type: 'object', properties: { email: { type: 'string', maxLength: 320 } } },
      },
    },
    async (request) =>
      listMail(ctx.db, request.query.email ? normalEmail(request.query.email) : null),
  );

  app.post<{ Body: FaultBody }>(
    '/_dev/faults',
    { schema: { body: faultSchema } },
    async (request, reply) => {
      const body = request.body;
      if (!body.status && !body.drop && !body.delay_ms) {
        throw new HttpError(422, 'A fault needs a status, a delay or drop');
      }
      const spec: FaultSpec = {
        method: body.method,
        path: body.path,
        status: body.status,
        message: body.message,
        delayMs: body.delay_ms,
        drop: body.drop,
        times: body.times,
      };
      reply.status(201);
      return { id: ctx.faults.add(spec) };
    },
  );

  app.delete('/_dev/faults', async () => {
    ctx.faults.clear();
    return { message: 'Faults cleared' };
  });

  app.post<{ Params: IdParams; Body: { closed: boolean } }>(
    '/_dev/restaurants/:id/closed',
    {
      schema: {
        params: idParams,
        body: { type: 'object', required: ['closed'], properties: { closed: { type: 'boolean' } } },
      },
    },
    async (request) => {
      if (!setForcedClosed(ctx.db, request.params.id, request.body.closed)) {
        throw new HttpError(404, 'Restaurant not found');
      }
      return { id: request.params.id, closed: request.body.closed };
    },
  );

  // What the processor would show the merchant: every charge of a cart and what became of it.
  app.get<{ Params: IdParams }>(
    '/_dev/carts/:id/payments',
    { schema: { params: idParams } },
    async (request) =>
      listCartIntents(ctx.db, request.params.id).map((intent) => ({
        id: intent.id,
        amount_cents: intent.amount_cents,
        status: intent.status,
      })),
  );

  app.post('/_dev/tokens/expire', async () => ({
    expired: expireAllTokens(ctx.db, ctx.clock.nowMs()),
  }));

  app.post('/_dev/reset', async () => {
    resetDatabase(ctx.db, ctx.seed);
    ctx.faults.clear();
    return { message: 'The database is back to the seed' };
  });
}
