import type { AppContext } from '../context';
import { summarizeCart } from './cart-view';
import { checkoutProblem } from './carts';
import { placeOrder } from './checkout';
import { HttpError } from '../http';
import {
  fillOrderDevice,
  findCart,
  findOrder,
  setIntentState,
  type OrderRow,
  type PaymentIntentRow,
} from '../repos';

const CHANGED = 'Your cart changed after payment, please pay again';

export function refundMessage(reason?: string): string {
  const why = reason ? ` ${reason.replace(/[.!]?$/, '.')}` : '';
  return `We could not place your order, so your payment has been refunded.${why}`;
}

/** Why a refunded payment placed no order, as far as can still be told. */
export function refundReason(ctx: AppContext, intent: PaymentIntentRow): string {
  const cart = findCart(ctx.db, intent.cart_id);
  const changed = cart && summarizeCart(ctx, cart).totalCents !== intent.amount_cents;
  return refundMessage(changed ? CHANGED : undefined);
}

function refund(ctx: AppContext, intent: PaymentIntentRow, reason?: string): never {
  setIntentState(ctx.db, 'payment_intents', intent.id, { status: 'refunded' });
  throw new HttpError(422, refundMessage(reason));
}

/**
 * Turns a succeeded card payment into its order, as the processor's webhook does in
 * production: the order exists whether or not the app ever reports the payment. A payment that
 * cannot become an order is refunded, never kept. Calling it again answers the same order.
 */
export function fulfilPayment(
  ctx: AppContext,
  intent: PaymentIntentRow,
  deviceTypeId: number | null,
): OrderRow {
  const cart = findCart(ctx.db, intent.cart_id);
  if (!cart) return refund(ctx, intent);
  if (cart.placed_order_id) {
    const placed = findOrder(ctx.db, cart.placed_order_id) as OrderRow;
    // The cart went through another way (cash, another payment): this money is not owed.
    if (placed.payment_intent_id !== intent.id) return refund(ctx, intent);
    if (deviceTypeId !== null) fillOrderDevice(ctx.db, placed.id, deviceTypeId);
    return findOrder(ctx.db, placed.id) as OrderRow;
  }
  // The customer has paid: opening hours that ran out meanwhile do not undo the order.
  const problem = checkoutProblem(ctx, summarizeCart(ctx, cart), { ignoreHours: true });
  if (problem) return refund(ctx, intent, problem);
  try {
    return placeOrder(ctx, cart.id, {
      method: 'card',
      intentId: intent.id,
      paidCents: intent.amount_cents,
      deviceTypeId,
    });
  } catch (error) {
    if (error instanceof HttpError && error.statusCode < 500)
      return refund(ctx, intent, error.message);
    throw error;
  }
}
