/*
 * Plays the card processor's part for payment and setup intents, each addressed by its client
 * secret. Every route loads the intent, and those that act on it check its status before changing
 * it; the usual answer is a fresh reading of the stored row. A card that pays at once and one that
 * needs authentication first both end in the same settling step, which records the card and, for a
 * payment, fulfils it. The loop at the end registers the same routes for both kinds.
 */
import { CardError, readCard, toAmountText } from '../domain';
import { HttpError, routeGroup } from '../http';
import {
  findIntent,
  findPaymentMethod,
  newId,
  saveCard,
  setIntentState,
  type IntentKind,
  type PaymentIntentRow,
  type PendingCard,
  type SetupIntentRow,
} from '../repos';
import { fulfilPayment } from '../services';

// Stands in for the card processor, which cannot be reached from here. The client secret in
// the address is the capability, as with the processor itself.
const confirmSchema = {
  type: 'object',
  properties: {
    payment_method_id: { type: 'string', pattern: '^pm_[A-Za-z0-9]{1,64}$' },
    card_number: { type: 'string', maxLength: 32 },
    exp_month: { type: 'integer', minimum: 1, maximum: 12 },
    exp_year: { type: 'integer', minimum: 0, maximum: 2200 },
    cvc: { type: 'string', maxLength: 4 },
    save_card: { type: 'boolean' },
  },
} as const;

const secretParams = {
  type: 'object',
  required: ['secret'],
  properties: { secret: { type: 'string', maxLength: 100 } },
} as const;

/**
 * The two kinds are told apart by `in` checks on `amount_cents` and `payments_account_id`, the
 * columns that only matter for payments.
 */
type Intent = PaymentIntentRow | SetupIntentRow;

const DECLINED = 'Your card was declined.';

export const sandboxPaymentRoutes = routeGroup((app, ctx) => {
  // Reads the row again, so it must be called after `setIntentState` for the answer to show the
  // new state. The cast holds because callers have already loaded the intent by the same secret.
  const view = (kind: IntentKind, secret: string) => {
    const intent = findIntent(ctx.db, kind, 'client_secret', secret) as Intent;
    // May find nothing even when an id is set: a card that paid but was not kept has an id and no
    // saved row, and is then shown with `card: null`.
    const method = intent.payment_method_id
      ? findPaymentMethod(ctx.db, intent.payment_method_id)
      : undefined;
    return {
      id: intent.id,
      object: kind === 'payment_intents' ? 'payment_intent' : 'setup_intent',
      // A refund is a separate record at the processor; the payment itself still succeeded.
      status: intent.status === 'refunded' ? 'succeeded' : intent.status,
      refunded: intent.status === 'refunded',
      amount: 'amount_cents' in intent ? toAmountText(intent.amount_cents) : null,
      currency: 'eur',
      payment_method: intent.payment_method_id
        ? {
            id: intent.payment_method_id,
            card: method ? { brand: method.brand, last4: method.last4 } : null,
          }
        : null,
    };
  };

  // The kind is part of the lookup, so a secret has to be used on the routes of its own kind; one
  // that is not found there gets 404.
  const load = (kind: IntentKind, secret: string): Intent => {
    const intent = findIntent(ctx.db, kind, 'client_secret', secret);
    if (!intent) throw new HttpError(404, 'Payment not found');
    return intent;
  };

  /** Settles the intent once the card is known to pay; keeps the card when asked to. */
  const succeed = (
    kind: IntentKind,
    intent: Intent,
    card: PendingCard | null,
    methodId?: string,
  ) => {
    let paymentMethodId = methodId ?? null;
    // A setup intent keeps its card without being asked, a payment only when `save` is set, and
    // neither does so without an account. A guest paying with `save: true` therefore gets a new id
    // but no saved card.
    const saves = card && (kind === 'setup_intents' || card.save) && intent.account_id !== null;
    if (card && saves) {
      paymentMethodId = saveCard(ctx.db, intent.account_id as number, card, ctx.clock.nowMs());
    } else if (card) {
      paymentMethodId = newId('pm');
    }
    // Recorded before the payment is fulfilled, so a refusal during fulfilment does not undo the
    // fact that the card was charged.
    setIntentState(ctx.db, kind, intent.id, { status: 'succeeded', paymentMethodId });
    // A setup intent only keeps a card, so there is nothing to fulfil.
    if (kind !== 'payment_intents') return;
    try {
      fulfilPayment(ctx, intent as PaymentIntentRow, null);
    } catch (error) {
      // Refunded: the processor still answers that the payment went through, and the app's
      // report is told why there is no order.
      if (!(error instanceof HttpError)) throw error;
    }
  };

  // The kind gives the path: `payment_intents` becomes `payment-intents`. `replace` with a string
  // changes only the first underscore, which is enough for both kinds.
  const confirm = (kind: IntentKind) =>
    app.post(
      `/sandbox-payments/${kind.replace('_', '-')}/:secret/confirm`,
      { schema: { params: secretParams, body: confirmSchema } },
      async (request, reply) => {
        const intent = load(kind, request.params.secret);
        if (intent.status === 'canceled') throw new HttpError(422, 'This payment was canceled');
        if (intent.status === 'requires_action') {
          throw new HttpError(422, 'This payment is waiting for the customer to authenticate');
        }
        // Confirming again after success repeats the answer without settling twice, so a client
        // that lost the first answer can simply retry.
        if (intent.status === 'succeeded' || intent.status === 'refunded') {
          return view(kind, intent.client_secret);
        }
        const body = request.body;
        if (body.payment_method_id) {
          const method = findPaymentMethod(ctx.db, body.payment_method_id);
          // The card must belong to the intent's account. One that was shared is also tied to the
          // payments account it was shared with, so it cannot pay another restaurant's account or
          // confirm an intent that has no such account.
          const usable =
            method &&
            method.account_id === intent.account_id &&
            (method.shared_from === null ||
              ('payments_account_id' in intent &&
                method.payments_account_id === intent.payments_account_id));
          if (!usable) throw new HttpError(422, 'This card cannot be used for this payment');
          // Null means there are no new card details to store, so the intent just records the id
          // of the saved card.
          succeed(kind, intent, null, method.id);
          return view(kind, intent.client_secret);
        }
        // The year is compared with undefined because the schema allows 0, which `!` would treat
        // as missing. The month starts at 1, so `!` is enough there.
        if (!body.card_number || !body.exp_month || body.exp_year === undefined || !body.cvc) {
          throw new HttpError(422, 'Please enter the card number, expiry date and security code');
        }
        let card;
        try {
          card = readCard(
            {
              cardNumber: body.card_number,
              expMonth: body.exp_month,
              expYear: body.exp_year,
              cvc: body.cvc,
            },
            ctx.clock.now(),
          );
        } catch (error) {
          // Sent through `reply` because the answer needs a `code` beside the message. Any other
          // error is passed on unchanged.
          if (error instanceof CardError) {
            return reply.status(422).send({ message: error.message, code: error.code });
          }
          throw error;
        }
        // The intent is left as it was, so the customer can confirm it again with another card.
        if (card.outcome === 'declined') {
          return reply.status(402).send({ message: DECLINED, code: 'card_declined' });
        }
        // The card facts and the wish to save are stored with the intent, because the later
        // authenticate request brings only `approve`.
        const pending = { ...card.facts, save: body.save_card === true };
        if (card.outcome === 'requires_action') {
          setIntentState(ctx.db, kind, intent.id, { status: 'requires_action', pending });
          return { ...view(kind, intent.client_secret), next_action: { type: 'authenticate' } };
        }
        succeed(kind, intent, pending);
        return view(kind, intent.client_secret);
      },
    );

  const authenticate = (kind: IntentKind) =>
    app.post(
      `/sandbox-payments/${kind.replace('_', '-')}/:secret/authenticate`,
      {
        schema: {
          params: secretParams,
          body: { type: 'object', properties: { approve: { type: 'boolean' } } },
        },
      },
      async (request, reply) => {
        const intent = load(kind, request.params.secret);
        // Approving moves the intent on from this status, so a second authenticate call is refused
        // and cannot settle it twice.
        if (intent.status !== 'requires_action') {
          throw new HttpError(422, 'This payment is not waiting for authentication');
        }
        // With nothing stored, the text `null` parses to null, and the intent is settled without a
        // card id.
        const pending = JSON.parse(intent.pending_card ?? 'null') as PendingCard | null;
        // Only an explicit false refuses; leaving `approve` out counts as approval.
        if (request.body.approve === false) {
          // This status passes the checks in confirm, so the customer can try again on the same
          // intent.
          setIntentState(ctx.db, kind, intent.id, { status: 'requires_payment_method' });
          return reply.status(402).send({
            message: 'We are unable to authenticate your payment method.',
            code: 'authentication_failed',
          });
        }
        succeed(kind, intent, pending);
        return view(kind, intent.client_secret);
      },
    );

  const cancel = (kind: IntentKind) =>
    app.post(
      `/sandbox-payments/${kind.replace('_', '-')}/:secret/cancel`,
      { schema: { params: secretParams } },
      async (request) => {
        const intent = load(kind, request.params.secret);
        // Every other status can be canceled, including one waiting for authentication. Canceling
        // twice gives the same answer, and afterwards both confirm and authenticate refuse the
        // intent.
        if (intent.status === 'succeeded' || intent.status === 'refunded') {
          throw new HttpError(422, 'A payment that has succeeded cannot be canceled');
        }
        setIntentState(ctx.db, kind, intent.id, { status: 'canceled' });
        return view(kind, intent.client_secret);
      },
    );

  // What the processor's retrieve call answers: how an app whose confirm got no answer learns
  // whether the payment went through.
  const retrieve = (kind: IntentKind) =>
    app.get(
      `/sandbox-payments/${kind.replace('_', '-')}/:secret`,
      { schema: { params: secretParams } },
      async (request) => view(kind, load(kind, request.params.secret).client_secret),
    );

  for (const kind of ['payment_intents', 'setup_intents'] as const) {
    retrieve(kind);
    confirm(kind);
    authenticate(kind);
    cancel(kind);
  }
});
