/*
 * Prepares card payments for the cart and manages the cards saved to an account. The payment route
 * prices the cart, checks that it can be ordered and paid by card, and returns an intent whose
 * amount matches the total. The card routes go through one ownership check before a card is
 * removed or shared. Sharing makes a copy of a card for the payments account of the cart's
 * restaurant.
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
import {
  cardFacts,
  createPaymentIntent,
  createSetupIntent,
  deleteCard,
  findPaymentMethod,
  findShare,
  latestCartIntent,
  saveCard,
  savedCards,
  setIntentState,
} from '../repos';
import { summarizeCart, checkoutProblem, openCart } from '../services';

/**
 * Both routes that accept a card id use this pattern, so a malformed id is refused by the schema
 * before a handler runs.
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
      // The assertion relies on checkoutProblem having reported a cart without a restaurant.
      const restaurant = summary.restaurant!;
      if (!restaurant.card_accepted) {
        throw new HttpError(422, `Sorry, ${restaurant.name} does not take card payments`);
      }
      // Refused before any intent exists, so a cart brought down to zero never reaches the payment
      // step.
      if (summary.totalCents <= 0)
        throw new HttpError(422, 'There is nothing to pay for this order');
      let intent = latestCartIntent(ctx.db, cart.id);
      // one intent per cart and total: asking again must not lead to a second charge
      if (!intent || intent.amount_cents !== summary.totalCents) {
        // When the total goes from 2000 to 2500 cents, the intent for 2000 is canceled and a new
        // one made for 2500. An intent that has succeeded keeps its status, as it records money
        // already paid.
        if (intent && intent.status !== 'succeeded') {
          setIntentState(ctx.db, 'payment_intents', intent.id, { status: 'canceled' });
        }
        intent = createPaymentIntent(
          ctx.db,
          {
            account_id: cart.account_id,
            cart_id: cart.id,
            payments_account_id: restaurant.payments_account_id,
            amount_cents: summary.totalCents,
          },
          ctx.clock.nowMs(),
        );
      }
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
    async (request) => {
      const account = requireAccount(ctx, request);
      // Unlike the payment route, this looks for no earlier intent: each call creates a new one.
      const intent = createSetupIntent(ctx.db, account.id, ctx.clock.nowMs());
      return { id: intent.id, client_secret: intent.client_secret };
    },
  );

  app.get('/stripe-cards', { schema: { response: answers(savedCardList) } }, async (request) => {
    const account = requireAccount(ctx, request);
    // Copies just the fields needed to show a card; the other columns of the row stay on the
    // server.
    return savedCards(ctx.db, account.id).map((row) => ({
      id: row.id,
      card: {
        brand: row.brand,
        last4: row.last4,
        exp_month: row.exp_month,
        exp_year: row.exp_year,
      },
    }));
  });

  // Unknown cards, cards of other accounts and shared copies all get the same 404. Copies are
  // excluded so that they can be neither removed nor shared onward by id.
  const ownCard = (accountId: number, id: string) => {
    const card = findPaymentMethod(ctx.db, id);
    if (!card || card.account_id !== accountId || card.shared_from !== null) {
      throw new HttpError(404, 'Card not found');
    }
    return card;
  };

  app.delete(
    '/stripe-cards/:id',
    {
      schema: {
        params: { type: 'object', required: ['id'], properties: { id: PAYMENT_METHOD_ID } },
        response: answers(messageRecord),
      },
    },
    async (request) => {
      const account = requireAccount(ctx, request);
      deleteCard(ctx.db, ownCard(account.id, request.params.id).id);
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
      const card = ownCard(account.id, request.body.payment_method_id);
      const summary = summarizeCart(ctx, openCart(ctx, request).cart);
      if (!summary.restaurant) throw new HttpError(422, 'Please choose a restaurant first');
      const paymentsAccountId = summary.restaurant.payments_account_id;
      // A second request for the same card and payments account finds the earlier copy and returns
      // its id, so copies do not pile up. Otherwise saveCard stores the card's facts with a link
      // to the original.
      const share =
        findShare(ctx.db, card.id, paymentsAccountId)?.id ??
        saveCard(ctx.db, account.id, cardFacts(card), ctx.clock.nowMs(), {
          from: card.id,
          paymentsAccountId,
        });
      return { id: share };
    },
  );
});
