/*
 * Gives tests control over things that are otherwise slow or hard to bring about: failing
 * requests, closed restaurants, expired tokens, order status changes and a fresh database. Other
 * routes show what the server recorded, such as events, mail, push messages and payments. Nearly
 * all of it reads or writes the same database as the ordinary routes, so changes take effect there
 * directly. Planned faults are the exception: they are held in ctx.faults, apart from the
 * database.
 */
import { resetDatabase } from '../db';
import type { FaultSpec } from '../dev';
import { normalEmail, ORDER_STATUSES } from '../domain';
import { HttpError, idParams, routeGroup, type IdParams } from '../http';
import {
  clearDevEvents,
  expireAllTokens,
  listCartIntents,
  listDevEvents,
  listMail,
  listPushMessages,
  setForcedClosed,
  storeDevEvent,
} from '../repos';
import { orderStatusFields, setOrderStatus } from '../services';

/**
 * Shared by planning and clearing, so a client name accepted for a fault is also accepted when
 * that fault is to be removed.
 */
const clientSchema = { type: 'string', minLength: 1, maxLength: 200 } as const;

/**
 * Only the method and path are required here. That a fault must also have some effect spans
 * several fields, so the handler checks it. The status is limited to 400 to 599, which means a
 * fault cannot fake a success.
 */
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
    client: clientSchema,
  },
} as const;

/** Helpers for tests and e2e roads; only development and test servers have them. */
export const devRoutes = routeGroup((app, ctx) => {
  app.post(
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
      // The time comes from ctx.clock, like the other times handled here, so events follow the
      // server's clock even where that differs from the system's.
      storeDevEvent(ctx.db, request.body.name, request.body.params ?? {}, ctx.clock.nowMs());
      reply.status(201);
      return { message: 'Event stored' };
    },
  );

  app.get('/_dev/events', async () => listDevEvents(ctx.db));

  app.delete('/_dev/events', async () => {
    clearDevEvents(ctx.db);
    return { message: 'Events cleared' };
  });

  // The address is normalised before the lookup, so it is compared in the form normalEmail
  // produces. A missing or empty email is passed on as null.
  app.get(
    '/_dev/mailbox',
    {
      schema: {
        querystring: { type: 'object', properties: { email: { type: 'string', maxLength: 320 } } },
      },
    },
    async (request) =>
      listMail(ctx.db, request.query.email ? normalEmail(request.query.email) : null),
  );

  app.post('/_dev/faults', { schema: { body: faultSchema } }, async (request, reply) => {
    const body = request.body;
    // The test is for truthiness, so a delay of 0 or drop set to false counts as no effect. A body
    // with only a method, a path and delay_ms 0 is refused with 422, and so is one that adds
    // nothing but a message.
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
      client: body.client,
    };
    reply.status(201);
    return { id: ctx.faults.add(spec) };
  });

  app.delete(
    '/_dev/faults',
    { schema: { querystring: { type: 'object', properties: { client: clientSchema } } } },
    async (request) => {
      // Without a client in the query this passes undefined, which clears the faults of all
      // clients; with one, only that client's faults go.
      ctx.faults.clear(request.query.client);
      return { message: 'Faults cleared' };
    },
  );

  app.post(
    '/_dev/restaurants/:id/closed',
    {
      schema: {
        params: idParams,
        body: { type: 'object', required: ['closed'], properties: { closed: { type: 'boolean' } } },
      },
    },
    async (request) => {
      // The body states the wanted value instead of flipping the current one, so sending the same
      // request twice leaves the same state. A falsy result means there is no restaurant with that
      // id.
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

  // Moves an order to a status at once, as the kitchen would; its streams and phones hear of it.
  app.post(
    '/_dev/orders/:id/status',
    {
      schema: {
        params: idParams,
        body: {
          type: 'object',
          required: ['status'],
          properties: { status: { type: 'string', enum: [...ORDER_STATUSES] } },
        },
      },
    },
    async (request) => {
      // The schema has already limited the status to ORDER_STATUSES. The reply is read after the
      // change, so it shows the order as it now stands.
      setOrderStatus(ctx, request.params.id, request.body.status);
      return { id: request.params.id, ...orderStatusFields(ctx, request.params.id) };
    },
  );

  // The push messages a real server would have sent, to one device or to all.
  app.get(
    '/_dev/push-messages',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { firebase_token: { type: 'string', maxLength: 4096 } },
        },
      },
    },
    async (request) => listPushMessages(ctx.db, request.query.firebase_token ?? null),
  );

  // Lets a test meet expired tokens without waiting for them to run out; the reply passes on what
  // expireAllTokens returns.
  app.post('/_dev/tokens/expire', async () => ({
    expired: expireAllTokens(ctx.db, ctx.clock.nowMs()),
  }));

  app.post('/_dev/reset', async () => {
    resetDatabase(ctx.db, ctx.seed);
    // Faults are not in the database, so resetting that alone would leave them active.
    ctx.faults.clear();
    return { message: 'The database is back to the seed' };
  });
});
