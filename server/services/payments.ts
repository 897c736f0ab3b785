import type { AppContext } from '../context';
import type { CartSummary } from './cart-view';
import { fulfilPayment } from './fulfilment';
import { HttpError } from '../http';
import {
  createPaymentIntent,
  findIntent,
  latestCartIntent,
  setIntentState,
  type CartRow,
  type OrderRow,
  type PaymentIntentRow,
} from '../repos';

const reread = (ctx: AppContext, id: string) =>
  findIntent(ctx.db, 'payment_intents', 'id', id) as PaymentIntentRow;

// One question to the processor at a time per cart: two quick asks must not make two intents.
const cartQueues = new WeakMap<AppContext, Map<number, Promise<unknown>>>();

function oneAtATime<T>(ctx: AppContext, cartId: number, work: () => Promise<T>): Promise<T> {
  const queues = cartQueues.get(ctx) ?? new Map<number, Promise<unknown>>();
  cartQueues.set(ctx, queues);
  const before = queues.get(cartId) ?? Promise.resolve();
  const run = before.then(work, work);
  const settled = run.catch(() => undefined);
  queues.set(cartId, settled);
  void settled.then(() => {
    if (queues.get(cartId) === settled) queues.delete(cartId);
  });
  return run;
}

/**
 * Cancels an intent at the processor and in our records. Answers the intent as it now stands:
 * `succeeded` when the customer paid before the cancel reached the processor.
 */
async function cancelIntent(ctx: AppContext, intent: PaymentIntentRow): Promise<PaymentIntentRow> {
  const outcome = await ctx.processor.cancelPaymentIntent(intent);
  const current = reread(ctx, intent.id);
  if (outcome === 'canceled' && current.status !== 'succeeded' && current.status !== 'refunded') {
    setIntentState(ctx.db, 'payment_intents', intent.id, { status: 'canceled' });
  } else if (outcome === 'succeeded' && current.status !== 'refunded') {
    setIntentState(ctx.db, 'payment_intents', intent.id, { status: 'succeeded' });
  }
  return reread(ctx, intent.id);
}

/** The payment intent for the cart at its current total: one per cart and total. */
export function cartPaymentIntent(
  ctx: AppContext,
  cart: CartRow,
  summary: CartSummary,
): Promise<PaymentIntentRow> {
  return oneAtATime(ctx, cart.id, async () => {
    const latest = latestCartIntent(ctx.db, cart.id);
    if (latest && latest.amount_cents === summary.totalCents) return latest;
    if (latest && latest.status !== 'succeeded') await cancelIntent(ctx, latest);
    const wanted = {
      account_id: cart.account_id,
      cart_id: cart.id,
      payments_account_id: summary.restaurant!.payments_account_id,
      amount_cents: summary.totalCents,
    };
    const made = await ctx.processor.createPaymentIntent({
      cartId: cart.id,
      accountId: cart.account_id,
      paymentsAccountId: wanted.payments_account_id,
      amountCents: wanted.amount_cents,
    });
    return createPaymentIntent(ctx.db, wanted, ctx.clock.nowMs(), made);
  });
}

/**
 * Before a cart is paid another way: its open card intent is canceled, so the card cannot be
 * charged for an order that is already placed. Answers the intent when it was paid after all.
 */
export function cancelOpenCartIntent(
  ctx: AppContext,
  cartId: number,
): Promise<PaymentIntentRow | undefined> {
  return oneAtATime(ctx, cartId, async () => {
    const open = latestCartIntent(ctx.db, cartId);
    if (!open || open.status === 'canceled') return undefined;
    if (open.status === 'succeeded') return open;
    const now = await cancelIntent(ctx, open);
    return now.status === 'succeeded' ? now : undefined;
  });
}

/**
 * Places the order of a succeeded payment; a payment that cannot become an order is given back
 * at the processor as well as in our records.
 */
export async function settlePayment(
  ctx: AppContext,
  intent: PaymentIntentRow,
  deviceTypeId: number | null,
): Promise<OrderRow> {
  try {
    return fulfilPayment(ctx, intent, deviceTypeId);
  } catch (error) {
    if (reread(ctx, intent.id).status === 'refunded') await ctx.processor.refund(intent);
    throw error;
  }
}

/**
 * The cart's intent that the customer has paid, asking the processor when our records have not
 * heard yet (the app's report can come before the processor's webhook).
 */
export async function paidIntentOf(
  ctx: AppContext,
  intent: PaymentIntentRow | undefined,
): Promise<PaymentIntentRow | undefined> {
  if (!intent) return undefined;
  if (intent.status === 'succeeded' || intent.status === 'refunded') return intent;
  if (intent.status === 'canceled' || ctx.processor.isSandbox) return undefined;
  const status = await ctx.processor.paymentIntentStatus(intent);
  if (status !== 'succeeded') return undefined;
  return markSucceeded(ctx, intent.id);
}

function markSucceeded(ctx: AppContext, id: string): PaymentIntentRow {
  const current = reread(ctx, id);
  if (current.status !== 'refunded') {
    setIntentState(ctx.db, 'payment_intents', id, { status: 'succeeded' });
  }
  return reread(ctx, id);
}

/** A payment the processor reports as succeeded: its order, or its refund. */
export async function applySucceededPayment(ctx: AppContext, intentId: string): Promise<void> {
  const known = findIntent(ctx.db, 'payment_intents', 'id', intentId) as
    PaymentIntentRow | undefined;
  // not one of ours (another platform's intent on a shared account): nothing to place
  if (!known) return;
  const intent = markSucceeded(ctx, intentId);
  if (intent.status === 'refunded') {
    await ctx.processor.refund(intent);
    return;
  }
  try {
    await settlePayment(ctx, intent, null);
  } catch (error) {
    // refunded, and the refund is made: the processor has nothing more to hear from us
    if (!(error instanceof HttpError) || error.statusCode >= 500) throw error;
  }
}

export function applyCanceledPayment(ctx: AppContext, intentId: string): void {
  const known = findIntent(ctx.db, 'payment_intents', 'id', intentId) as
    PaymentIntentRow | undefined;
  if (known && known.status !== 'succeeded' && known.status !== 'refunded') {
    setIntentState(ctx.db, 'payment_intents', intentId, { status: 'canceled' });
  }
}
