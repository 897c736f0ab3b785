import type { AppContext } from '../context';
import type { StatusEvent } from './order-status-hub';
import {
  CollectionMethod,
  FINAL_STATUSES,
  isOrderStatus,
  nextStep,
  orderSteps,
  type OrderStatus,
} from '../domain';
import { HttpError } from '../http';
import { isDevMode } from '../options';
import {
  appendStatusChange,
  findOrder,
  listAccountDevices,
  listOpenOrders,
  listStatusChanges,
  storePushMessage,
  type OrderRow,
  type StatusChangeRow,
} from '../repos';

const iso = (ms: number) => new Date(ms).toISOString();
const isDelivery = (order: OrderRow) => order.collection_method_id === CollectionMethod.DELIVERY;

// Without a kitchen timeline the estimate is the promise the confirmation makes.
const ESTIMATE_MINUTES = { collection: 20, delivery: 30 };

/** When the order should be ready (or leave for delivery), as first estimated. */
function readyEstimate(ctx: AppContext, order: OrderRow): number {
  const { receivedMs, preparingMs } = ctx.kitchen;
  if (receivedMs > 0 && preparingMs > 0) return order.placed_at + receivedMs + preparingMs;
  const minutes = isDelivery(order) ? ESTIMATE_MINUTES.delivery : ESTIMATE_MINUTES.collection;
  return order.placed_at + minutes * 60_000;
}

/** The first change of a new order, stored with it in its transaction. */
export function recordOrderReceived(ctx: AppContext, order: OrderRow): void {
  appendStatusChange(ctx.db, {
    order_id: order.id,
    status: 'received',
    changed_at: order.placed_at,
    ready_at: readyEstimate(ctx, order),
  });
}

/** The status fields of an order record after its first `upTo` changes (all by default). */
function statusFields(changes: StatusChangeRow[], upTo = changes.length) {
  const seen = changes.slice(0, upTo);
  const last = seen.at(-1);
  // An order placed before statuses were kept says nothing about its status.
  if (!last) return {};
  return {
    status: last.status,
    status_updated_at: iso(last.changed_at),
    ready_at: last.ready_at === null ? null : iso(last.ready_at),
    status_history: seen.map((change) => ({ status: change.status, at: iso(change.changed_at) })),
  };
}

export function orderStatusFields(ctx: AppContext, orderId: number) {
  return statusFields(listStatusChanges(ctx.db, orderId));
}

const eventOf = (orderId: number, changes: StatusChangeRow[], upTo: number): StatusEvent => ({
  seq: changes[upTo - 1].seq,
  data: { id: orderId, ...statusFields(changes, upTo) },
});

/**
 * What a stream sends first: every change after `lastSeq` when the client names one it has,
 * else the current status alone.
 */
export function statusEventsSince(
  ctx: AppContext,
  orderId: number,
  lastSeq: number | null,
): StatusEvent[] {
  const changes = listStatusChanges(ctx.db, orderId);
  if (changes.length === 0) return [];
  const latest = changes.length;
  // An id the server never gave (a reset database, a forged header) gets the current status.
  if (lastSeq === null || lastSeq > changes[latest - 1].seq || lastSeq < 0) {
    return [eventOf(orderId, changes, latest)];
  }
  const events: StatusEvent[] = [];
  changes.forEach((change, index) => {
    if (change.seq > lastSeq) events.push(eventOf(orderId, changes, index + 1));
  });
  return events;
}

const PUSH_TEXTS: Partial<Record<OrderStatus, (id: number, place: string) => [string, string]>> = {
  preparing: (id, place) => [
    "We're preparing your order",
    `Order #${id} is being prepared at ${place}.`,
  ],
  ready: (id, place) => ['Your order is ready', `Order #${id} is ready at ${place}.`],
  out_for_delivery: (id, place) => ['Your order is on its way', `Order #${id} has left ${place}.`],
  completed: (id) => [
    'Enjoy your meal',
    `Order #${id} is complete. Thanks for ordering with Tavernoly.`,
  ],
  cancelled: (id, place) => [
    'Your order was cancelled',
    `Order #${id} was cancelled. Please contact ${place} if you have any questions.`,
  ],
};

/** Development servers keep the push messages they would send to the owner's phones. */
function sendStatusPush(ctx: AppContext, order: OrderRow, status: OrderStatus): void {
  const texts = PUSH_TEXTS[status];
  if (!isDevMode(ctx.mode) || order.account_id === null || !texts) return;
  const [title, body] = texts(order.id, order.restaurant_name);
  for (const device of listAccountDevices(ctx.db, order.account_id)) {
    storePushMessage(
      ctx.db,
      {
        firebaseToken: device.firebase_token,
        accountId: order.account_id,
        data: { type: 'order_status', order_id: String(order.id), status },
        notification: { title, body },
      },
      ctx.clock.nowMs(),
    );
  }
}

/**
 * Moves an order to a status, stores the change and tells its streams and phones. The same
 * status again changes nothing; a status the order's kind cannot have is refused.
 */
export function setOrderStatus(ctx: AppContext, orderId: number, status: string): void {
  const order = findOrder(ctx.db, orderId);
  if (!order) throw new HttpError(404, 'Order not found');
  const allowed = [...orderSteps(isDelivery(order)), 'cancelled'];
  if (!isOrderStatus(status) || !allowed.includes(status)) {
    throw new HttpError(422, `An order of this kind cannot be ${status}`);
  }
  const published = ctx.db.transaction(() => {
    const changes = listStatusChanges(ctx.db, orderId);
    const last = changes.at(-1);
    if (last?.status === status) return null;
    // An order from before statuses were kept starts its history here.
    if (!last) recordOrderReceived(ctx, order);
    const ready = last?.ready_at ?? readyEstimate(ctx, order);
    if (status !== 'received' || last) {
      appendStatusChange(ctx.db, {
        order_id: orderId,
        status,
        changed_at: ctx.clock.nowMs(),
        ready_at: ready,
      });
    }
    sendStatusPush(ctx, order, status);
    const all = listStatusChanges(ctx.db, orderId);
    return eventOf(orderId, all, all.length);
  })();
  if (published) ctx.orderStatus.publish(orderId, published);
}

/** Moves every open order whose current step has lasted its time on to the next. */
export function advanceKitchen(ctx: AppContext): void {
  const now = ctx.clock.nowMs();
  for (const { order, last } of listOpenOrders(ctx.db, FINAL_STATUSES)) {
    const next = nextStep(ctx.kitchen, isDelivery(order), last.status);
    if (next && next.afterMs > 0 && now >= last.changed_at + next.afterMs) {
      setOrderStatus(ctx, order.id, next.status);
    }
  }
}

/**
 * Runs the kitchen timeline from the stored changes, so a restarted server carries on where
 * the last one stopped; nothing runs when every step waits for a hand.
 */
export function startKitchen(ctx: AppContext): () => void {
  const steps = Object.values(ctx.kitchen).filter((ms) => ms > 0);
  if (steps.length === 0) return () => {};
  // a step is taken at most a quarter of its length late, and never later than a second
  const tickMs = Math.max(10, Math.min(1000, Math.min(...steps) / 4));
  const timer = setInterval(() => advanceKitchen(ctx), tickMs);
  timer.unref();
  return () => clearInterval(timer);
}
