/*
 * Turns a customer's cart into an order, paid in cash or by card. Both routes first look for an
 * order or a successful payment that already exists and answer with it, so repeating a request
 * does not place a second order. The cash route works on the customer's open cart and places the
 * order itself; the card route takes a cart id and hands the paid intent to settlePayment. Either
 * way the reply is built by orderRecord or placeOrderRecord.
 */
import {
  requireAccount,
  HttpError,
  idSchema,
  routeGroup,
  answers,
  placedOrderRecord,
} from '../http';
import {
  findCart,
  findOrder,
  latestCartIntent,
  paidCartIntent,
  succeededCartIntent,
} from '../repos';
import {
  summarizeCart,
  cancelOpenCartIntent,
  checkoutProblem,
  ensureTakingOrders,
  openCart,
  orderRecord,
  paidIntentOf,
  placeOrderRecord,
  refundReason,
  settlePayment,
} from '../services';

const deviceType = { type: 'integer', minimum: 1, maximum: 99 } as const;

export const checkoutRoutes = routeGroup((app, ctx) => {
  app.post(
    '/checkout-cash',
    {
      schema: {
        body: {
          type: 'object',
          required: ['device_type_id'],
          properties: { device_type_id: deviceType },
        },
        response: answers(placedOrderRecord),
      },
    },
    async (request) => {
      requireAccount(ctx, request);
      const { cart } = openCart(ctx, request);
      const summary = summarizeCart(ctx, cart);
      // a repeated report after the order went through finds the fresh cart the order left
      if (summary.items.length === 0 && cart.follows_order_id) {
        // Both conditions matter: an empty cart that follows no order goes on to the ordinary
        // checks. The ! relies on follows_order_id naming an order that exists.
        return orderRecord(ctx, findOrder(ctx.db, cart.follows_order_id)!);
      }
      // A cart the customer has paid for by card is that card order, never a second, cash one.
      const paid = succeededCartIntent(ctx.db, cart.id);
      if (paid) {
        return orderRecord(ctx, await settlePayment(ctx, paid, request.body.device_type_id));
      }
      // These checks come after the paid branch on purpose, so a customer who has already paid is
      // not turned away because the restaurant has since closed.
      ensureTakingOrders(ctx, cart, summary.restaurant);
      const problem = checkoutProblem(ctx, summary);
      if (problem) throw new HttpError(422, problem);
      const restaurant = summary.restaurant!;
      // an order that costs nothing goes this way whatever the restaurant takes
      if (summary.totalCents > 0 && !restaurant.pay_on_delivery_accepted) {
        throw new HttpError(422, `Sorry, ${restaurant.name} does not take cash payments`);
      }
      // the card must not be charged after the cart went through in cash
      const paidMeanwhile = await cancelOpenCartIntent(ctx, cart.id);
      // The card payment can succeed while the cancellation is awaited. In that case the cart is
      // settled as the card order, since placing it in cash would make the customer pay twice.
      if (paidMeanwhile) {
        return orderRecord(
          ctx,
          await settlePayment(ctx, paidMeanwhile, request.body.device_type_id),
        );
      }
      return placeOrderRecord(ctx, cart.id, {
        method: 'cash',
        intentId: null,
        paidCents: null,
        deviceTypeId: request.body.device_type_id,
      });
    },
  );

  app.post(
    '/checkout-stripe',
    {
      schema: {
        body: {
          type: 'object',
          required: ['device_id', 'order_id'],
          properties: { device_id: deviceType, order_id: idSchema },
        },
        response: answers(placedOrderRecord),
      },
    },
    async (request) => {
      const account = requireAccount(ctx, request);
      // Looked up by id and not as the open cart, because placing an order moves the customer on
      // to a new cart. A missing cart and someone else's get the same 404.
      const cart = findCart(ctx.db, request.body.order_id);
      if (!cart || cart.account_id !== account.id) throw new HttpError(404, 'Cart not found');
      // A payment already recorded as paid is preferred; only without one is the cart's latest
      // intent looked into.
      const intent =
        paidCartIntent(ctx.db, cart.id) ??
        (await paidIntentOf(ctx, latestCartIntent(ctx.db, cart.id)));
      if (!intent) {
        // Reached when an order exists without a paid intent, for example after a cash checkout.
        if (cart.placed_order_id) return orderRecord(ctx, findOrder(ctx.db, cart.placed_order_id)!);
        throw new HttpError(422, 'The payment for this order has not been completed');
      }
      // Must stay ahead of settlePayment: a refunded payment no longer covers an order, so the
      // customer is told the reason instead.
      if (intent.status === 'refunded') throw new HttpError(422, refundReason(ctx, intent));
      const order = await settlePayment(ctx, intent, request.body.device_id);
      return orderRecord(ctx, order);
    },
  );
});
