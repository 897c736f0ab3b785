/*
 * Turns a cart into a stored order and builds the records that describe it. placeOrder prices the
 * cart afresh, compares the total with what was paid, copies the result into an order with its
 * lines, then marks the cart as placed and opens the next one. orderRecord works from the stored
 * order instead of the cart, and lastOrderRecord adds the promised time. Amounts stay in whole
 * cents until orderRecord turns them into text.
 */
import type { AppContext } from '../context';
import { cartRecord, hasAddressLines, optionRecords, summarizeCart } from './cart-view';
import { startNextCart } from './carts';
import { orderStatusFields, recordOrderReceived } from './order-status';
import { addressRecord } from './restaurant-view';
import { CollectionMethod, toAmountText } from '../domain';
import { HttpError } from '../http';
import { findCart, updateCart, findOrder, insertOrder, orderItems, type OrderRow } from '../repos';

export interface Payment {
  method: 'cash' | 'card';
  /**
   * Stored on the order, where fulfilPayment compares it with the intent in hand: a different id
   * means the cart was placed another way, and that payment is refunded.
   */
  intentId: string | null;
  /** the total the payment covers; the order is refused if the cart no longer costs that */
  paidCents: number | null;
  /** unknown when the payment itself places the order, before the app has reported */
  deviceTypeId: number | null;
}

/**
 * Turns the cart into an order, once: a second call for the same cart answers the order the
 * first one placed. Runs as one transaction, so two reports cannot both place an order.
 */
export function placeOrder(ctx: AppContext, cartId: number, payment: Payment): OrderRow {
  return ctx.db.transaction(() => {
    const cart = findCart(ctx.db, cartId);
    if (!cart) throw new HttpError(404, 'Cart not found');
    // This comes before the pricing and the paid check, so a repeated call cannot be refused
    // because prices have changed since.
    if (cart.placed_order_id) return findOrder(ctx.db, cart.placed_order_id) as OrderRow;
    const summary = summarizeCart(ctx, cart);
    const restaurant = summary.restaurant;
    if (!restaurant || summary.items.length === 0) throw new HttpError(422, 'Your cart is empty');
    // The match must be exact, so a cart that became cheaper is refused too: 2350 paid against a
    // total of 2150 answers 422, which fulfilPayment turns into a refund. Null skips the
    // comparison.
    if (payment.paidCents !== null && payment.paidCents !== summary.totalCents) {
      throw new HttpError(422, 'Your cart changed after payment, please pay again');
    }
    // Only the ordering method is taken from this record; the amounts below come from the summary,
    // which holds them in cents.
    const record = cartRecord(ctx, summary);
    // Names and prices are copied into the order, so it can be shown later without pricing the
    // cart again.
    const orderId = insertOrder(
      ctx.db,
      {
        account_id: cart.account_id,
        cart_id: cart.id,
        restaurant_id: restaurant.id,
        restaurant_name: restaurant.name,
        menu_id: restaurant.menu_id,
        collection_method_id: record.collection_method_id,
        table_number: cart.table_number,
        address: hasAddressLines(cart) ? JSON.stringify(addressRecord(cart)) : null,
        notes: cart.notes,
        offer_name: summary.offer?.name ?? null,
        subtotal_cents: summary.subtotalCents,
        discount_cents: summary.discountCents,
        delivery_charge_cents: summary.deliveryCents,
        service_charge_cents: summary.serviceCents,
        total_cents: summary.totalCents,
        payment_method: payment.method,
        payment_intent_id: payment.intentId,
        device_type_id: payment.deviceTypeId,
        placed_at: ctx.clock.nowMs(),
      },
      summary.items.map((priced) => ({
        product_id: priced.item.product_id,
        name: priced.name,
        quantity: priced.item.quantity,
        total_each_cents: priced.eachCents,
        total_cents: priced.totalCents,
        options: priced.lines,
      })),
    );
    // This mark is what the early return above looks for. It must be saved together with the
    // order, or a second call would place another one.
    updateCart(ctx.db, cart.id, { placed_order_id: orderId }, ctx.clock.nowMs());
    // The next cart copies its restaurant, method and address from the row read at the start, and
    // keeps this order's id in follows_order_id.
    startNextCart(ctx, cart, orderId);
    const placed = findOrder(ctx.db, orderId) as OrderRow;
    recordOrderReceived(ctx, placed);
    return placed;
  })();
}

/** Places the order and builds its answer in one transaction: no order stands behind a 500. */
export function placeOrderRecord(ctx: AppContext, cartId: number, payment: Payment) {
  return ctx.db.transaction(() => orderRecord(ctx, placeOrder(ctx, cartId, payment)))();
}

const READY_MINUTES = { collection: 20, delivery: 45 };

/**
 * A discount of 0 is answered as null, not as a zero amount. The status fields are spread last, so
 * they would win over a member of the same name.
 */
export function orderRecord(ctx: AppContext, order: OrderRow) {
  return {
    id: order.id,
    placed_at: new Date(order.placed_at).toISOString(),
    restaurant: { id: order.restaurant_id, name: order.restaurant_name },
    collection_method_id: order.collection_method_id,
    table_number: order.table_number,
    address: order.address ? (JSON.parse(order.address) as ReturnType<typeof addressRecord>) : null,
    offer: order.offer_name ? { name: order.offer_name } : null,
    payment_method: order.payment_method,
    subtotal: toAmountText(order.subtotal_cents),
    discount: order.discount_cents > 0 ? { total: toAmountText(order.discount_cents) } : null,
    delivery_charge: toAmountText(order.delivery_charge_cents),
    service_charge: toAmountText(order.service_charge_cents),
    total: toAmountText(order.total_cents),
    notes: JSON.parse(order.notes) as unknown[],
    items: orderItems(ctx.db, order.id).map((item) => ({
      id: item.id,
      product_id: item.product_id,
      name: item.name,
      quantity: item.quantity,
      total: toAmountText(item.total_cents),
      total_each: toAmountText(item.total_each_cents),
      options: optionRecords(item.options),
    })),
    ...orderStatusFields(ctx, order.id),
  };
}

/** The promise made to the customer: collection in 20 minutes, delivery in 45. */
export function lastOrderRecord(ctx: AppContext, order: OrderRow) {
  // Table orders also get the 20 minutes of collection, as only delivery is told apart.
  const minutes =
    order.collection_method_id === CollectionMethod.DELIVERY
      ? READY_MINUTES.delivery
      : READY_MINUTES.collection;
  // placed_at is in milliseconds, hence the 60_000 per minute: a delivery placed at 18:00 UTC gets
  // 18:45 UTC, under the name collection_time as well.
  return {
    ...orderRecord(ctx, order),
    collection_time: new Date(order.placed_at + minutes * 60_000).toISOString(),
  };
}
