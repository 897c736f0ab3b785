/*
 * Gives a signed-in customer what card payment needs: an intent to pay for the current cart, and
 * ways to add, list, remove and share saved cards. The handlers check the account first and leave
 * the card work to `ctx.processor`. Paying and sharing also read the cart, because its restaurant
 * decides whether cards are accepted and which payments account a card is shared with.
 */
import {
  requireAccount,
  HttpError,
  routeGroup,
  answers,
  cardShareRecord,
  messageRecord,
  paymentIntentRecord,
  savedCardList,
  setupIntentRecord,
} from '../http';
import { summarizeCart, checkoutProblem, openCart, cartPaymentIntent } from '../services';

/**
 * Checked by the schema before a handler runs: `pm_1Ab` passes, while `pm_` alone or an id with a
 * slash is refused.
 */
const PAYMENT_METHOD_ID = { type: 'string', pattern: '^pm_[A-Za-z0-9]{1,64}$' } as const;

export const paymentRoutes = routeGroup((app, ctx) => {
  app.get(
    '/stripe-payment-intent',
    { schema: { response: answers(paymentIntentRecord) } },
    async (request) => {
      requireAccount(ctx, request);
      const { cart } = openCart(ctx, request);
      const summary = summarizeCart(ctx, cart);
      const problem = checkoutProblem(ctx, summary);
      if (problem) throw new HttpError(422, problem);
      // The `!` relies on `checkoutProblem` having reported a cart without a restaurant, so that
      // check must stay ahead of this line.
      const restaurant = summary.restaurant!;
      if (!restaurant.card_accepted) {
        throw new HttpError(422, `Sorry, ${restaurant.name} does not take card payments`);
      }
      // A total of 0 is refused here, before an intent is asked for; 1 cent is enough to go on.
      if (summary.totalCents <= 0)
        throw new HttpError(422, 'There is nothing to pay for this order');
      // one intent per cart and total: asking again must not lead to a second charge
      const intent = await cartPaymentIntent(ctx, cart, summary);
      return {
        id: intent.id,
        client_secret: intent.client_secret,
        stripe_account_id: intent.payments_account_id,
        status: intent.status,
      };
    },
  );

  app.get(
    '/stripe-setup-intent',
    { schema: { response: answers(setupIntentRecord) } },
    async (request) => ctx.processor.createSetupIntent(requireAccount(ctx, request)),
  );

  app.get('/stripe-cards', { schema: { response: answers(savedCardList) } }, async (request) =>
    ctx.processor.savedCards(requireAccount(ctx, request)),
  );

  app.delete(
    '/stripe-cards/:id',
    {
      schema: {
        params: { type: 'object', required: ['id'], properties: { id: PAYMENT_METHOD_ID } },
        response: answers(messageRecord),
      },
    },
    async (request) => {
      // Awaited so that a failure at the processor reaches the caller instead of the success
      // message.
      await ctx.processor.removeCard(requireAccount(ctx, request), request.params.id);
      return { message: 'Card removed' };
    },
  );

  app.post(
    '/stripe-card-share',
    {
      schema: {
        body: {
          type: 'object',
          required: ['payment_method_id'],
          properties: { payment_method_id: PAYMENT_METHOD_ID },
        },
        response: answers(cardShareRecord),
      },
    },
    async (request) => {
      const account = requireAccount(ctx, request);
      const summary = summarizeCart(ctx, openCart(ctx, request).cart);
      // Only a missing restaurant stops sharing. The other checkout problems are not looked at
      // here, unlike for a payment intent.
      if (!summary.restaurant) throw new HttpError(422, 'Please choose a restaurant first');
      const id = await ctx.processor.shareCard(
        account,
        request.body.payment_method_id,
        summary.restaurant.payments_account_id,
      );
      return { id };
    },
  );
});
