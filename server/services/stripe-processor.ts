/*
 * Turns the calls of the CardProcessor interface into Stripe API requests. Payment intents, their
 * cancels, refunds and the card copies of shareCard go to a restaurant's connected account through
 * stripeAccount, while customers, setup intents and saved cards stay on the platform's own
 * account. The database keeps which Stripe customer belongs to which app account, so a customer is
 * created once and looked up afterwards. The methods of the returned processor run inside guarded,
 * so what they throw is an HttpError.
 */
import Stripe from 'stripe';

import { CARD_NOT_FOUND, type CardProcessor } from './card-processor';
import type { Db } from '../db';
import { HttpError } from '../http';
import type { PaymentSettings } from '../options';
import {
  findProcessorCustomer,
  keepProcessorCustomer,
  type AccountRow,
  type IntentStatus,
} from '../repos';

const UNREACHABLE = 'Card payments are not available right now, please try again in a moment';

export function stripeClient(settings: PaymentSettings): Stripe {
  // An undefined api spreads to nothing and leaves the library's default address in place. The
  // timeout counts per attempt, so with two retries one call can take about 30 seconds plus the
  // pauses between attempts.
  return new Stripe(settings.secretKey, {
    ...settings.api,
    maxNetworkRetries: 2,
    timeout: 10_000,
    telemetry: false,
  });
}

const KNOWN: IntentStatus[] = ['succeeded', 'canceled', 'requires_action'];

/**
 * Statuses outside KNOWN fold into requires_payment_method, meaning not paid yet: "processing"
 * becomes "requires_payment_method", while "succeeded" stays as it is.
 */
const statusOf = (status: string): IntentStatus =>
  KNOWN.find((known) => known === status) ?? 'requires_payment_method';

/**
 * The processor's own failures become a 502 the customer can retry; nothing of the processor's
 * answer (which may name our account) reaches the app.
 */
async function guarded<T>(work: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let its rejection pass by this catch.
    return await work();
  } catch (error) {
    // Errors already meant for the customer, such as ownCard's 404, keep their status instead of
    // turning into a 502.
    if (error instanceof HttpError) throw error;
    throw Object.assign(new HttpError(502, UNREACHABLE), { cause: error });
  }
}

/** Card payments through the processor: intents on the restaurants' connected accounts. */
export function stripeProcessor(db: Db, stripe: Stripe): CardProcessor {
  // Creates the Stripe customer on first need. Two simultaneous first calls send the same
  // idempotency key, so Stripe answers both with one customer instead of making two.
  const customerOf = async (account: AccountRow) => {
    const known = findProcessorCustomer(db, account.id);
    if (known) return known;
    const customer = await stripe.customers.create(
      { email: account.email, metadata: { account_id: String(account.id) } },
      { idempotencyKey: `customer-${account.id}` },
    );
    return keepProcessorCustomer(db, account.id, customer.id);
  };

  // Answers the card only when it is attached to this account's customer. An unknown card and
  // somebody else's card give the same 404, so the answer does not tell which it was.
  const ownCard = async (account: AccountRow, cardId: string) => {
    const customer = findProcessorCustomer(db, account.id);
    if (!customer) throw new HttpError(404, CARD_NOT_FOUND);
    let method: Stripe.PaymentMethod;
    try {
      method = await stripe.paymentMethods.retrieve(cardId);
    } catch (error) {
      if (error instanceof Stripe.errors.StripeInvalidRequestError) {
        throw new HttpError(404, CARD_NOT_FOUND);
      }
      // Network trouble and other Stripe failures say nothing about the card, so they go on to
      // guarded and become a 502.
      throw error;
    }
    // Stripe gives the customer as an id, an expanded object or null. Null ends as undefined,
    // which matches no customer, so a detached card is refused.
    const owner = typeof method.customer === 'string' ? method.customer : method.customer?.id;
    if (owner !== customer) throw new HttpError(404, CARD_NOT_FOUND);
    return { customer, method };
  };

  // An intent exists only on the account it was made on, so the lookup must name that account.
  const retrieve = (id: string, paymentsAccountId: string) =>
    stripe.paymentIntents.retrieve(id, {}, { stripeAccount: paymentsAccountId });

  return {
    isSandbox: false,
    createPaymentIntent: (intent) =>
      guarded(async () => {
        // Stripe counts euros in cents, so the amount goes over unscaled: 1250 is €12.50. Metadata
        // values are strings, hence the conversions.
        const made = await stripe.paymentIntents.create(
          {
            amount: intent.amountCents,
            currency: 'eur',
            automatic_payment_methods: { enabled: true },
            metadata: {
              cart_id: String(intent.cartId),
              account_id: intent.accountId === null ? '' : String(intent.accountId),
            },
          },
          { stripeAccount: intent.paymentsAccountId },
        );
        return { id: made.id, client_secret: made.client_secret as string };
      }),
    cancelPaymentIntent: (intent) =>
      guarded(async () => {
        try {
          await stripe.paymentIntents.cancel(
            intent.id,
            {},
            { stripeAccount: intent.payments_account_id },
          );
          return 'canceled';
        } catch (error) {
          // an intent that can no longer be canceled has been paid, or was canceled already
          if (!(error instanceof Stripe.errors.StripeInvalidRequestError)) throw error;
          // The refusal does not say which case it is, so the intent is read again. cancelIntent
          // in the payments service relies on "succeeded" here to record a payment that came
          // before the cancel.
          const current = await retrieve(intent.id, intent.payments_account_id);
          return current.status === 'succeeded' ? 'succeeded' : 'canceled';
        }
      }),
    paymentIntentStatus: (intent) =>
      guarded(async () => statusOf((await retrieve(intent.id, intent.payments_account_id)).status)),
    refund: (intent) =>
      guarded(async () => {
        // With no amount given, Stripe refunds the whole payment. The key built from the intent id
        // makes a repeated call, as when a success is reported again for a refunded intent, answer
        // with the first refund.
        await stripe.refunds.create(
          { payment_intent: intent.id },
          { stripeAccount: intent.payments_account_id, idempotencyKey: `refund-${intent.id}` },
        );
      }),
    createSetupIntent: (account) =>
      guarded(async () => {
        const intent = await stripe.setupIntents.create({
          customer: await customerOf(account),
          usage: 'off_session',
        });
        return { id: intent.id, client_secret: intent.client_secret as string };
      }),
    savedCards: (account) =>
      guarded(async () => {
        // Looks the customer up without creating one: an account that never saved a card just gets
        // an empty list.
        const customer = findProcessorCustomer(db, account.id);
        if (!customer) return [];
        const methods = await stripe.customers.listPaymentMethods(customer, {
          type: 'card',
          limit: 100,
        });
        // The filter is what makes the non-null assertions on card below it hold.
        return methods.data
          .filter((method) => method.card)
          .map((method) => ({
            id: method.id,
            card: {
              brand: method.card!.brand,
              last4: method.card!.last4,
              exp_month: method.card!.exp_month,
              exp_year: method.card!.exp_year,
            },
          }));
      }),
    removeCard: (account, cardId) =>
      guarded(async () => {
        // detach takes nothing but the card id, so ownership has to be checked before it.
        await ownCard(account, cardId);
        await stripe.paymentMethods.detach(cardId);
      }),
    shareCard: (account, cardId, paymentsAccountId) =>
      guarded(async () => {
        const { customer } = await ownCard(account, cardId);
        // a copy of the platform's card on the connected account, which the intent lives on
        const copy = await stripe.paymentMethods.create(
          { customer, payment_method: cardId },
          { stripeAccount: paymentsAccountId },
        );
        return copy.id;
      }),
  };
}
