import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';

import { requireAccount, HttpError, idParams, routeGroup } from '../http';
import { findOwnOrder, latestStatusSeq } from '../repos';
import { statusEventsSince, type StatusEvent } from '../services';

/** The change a reconnecting client saw last; anything but a plain number counts as none. */
function lastSeenSeq(header: string | string[] | undefined): number | null {
  const value = Array.isArray(header) ? header.at(-1) : header;
  if (value === undefined || !/^\d{1,9}$/.test(value.trim())) return null;
  return Number(value.trim());
}

const frame = (event: StatusEvent) => `id: ${event.seq}\ndata: ${JSON.stringify(event.data)}\n\n`;

export const orderStatusRoutes = routeGroup((app, ctx) => {
  const open = new Set<ServerResponse>();

  // A stream never ends by itself: a server that stops cuts them, and each client comes back
  // to the next server with the id of the last change it saw.
  app.addHook('preClose', async () => {
    for (const response of open) response.socket?.destroy();
  });

  app.get('/orders/:id/events', { schema: { params: idParams } }, async (request, reply) => {
    const account = requireAccount(ctx, request);
    const order = findOwnOrder(ctx.db, request.params.id, account.id);
    if (!order) throw new HttpError(404, 'Order not found');
    const lastSeq = lastSeenSeq(request.headers['last-event-id']);

    reply.hijack();
    const response = reply.raw;
    // the headers set so far (CORS among them) go out with the stream's own
    response.writeHead(200, {
      ...(reply.getHeaders() as OutgoingHttpHeaders),
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    response.write(': open\n\n');

    const events = statusEventsSince(ctx, order.id, lastSeq);
    for (const event of events) response.write(frame(event));
    // after what was just sent, or what the client has; after nothing when its id is unknown
    let lastSent = events.at(-1)?.seq ?? Math.min(lastSeq ?? 0, latestStatusSeq(ctx.db, order.id));
    const unsubscribe = ctx.orderStatus.subscribe(order.id, (event) => {
      if (event.seq <= lastSent) return;
      lastSent = event.seq;
      response.write(frame(event));
    });
    // An event rather than a comment: the phones' client library hands comments to no one, and
    // a client that hears nothing for several beats knows its connection has silently died.
    const heartbeat = setInterval(
      () => response.write('event: heartbeat\ndata: \n\n'),
      ctx.heartbeatMs,
    );
    open.add(response);
    response.on('close', () => {
      clearInterval(heartbeat);
      unsubscribe();
      open.delete(response);
    });
  });
});
