import type { FromSchema } from 'json-schema-to-ts';

import type { Clock } from '../clock';
import type { Db } from '../db';
import { HttpError, type savedCardList, type setupIntentRecord } from '../http';
import {
  cardFacts,
  createSetupIntent,
  deleteCard,
  findIntent,
  findPaymentMethod,
  findShare,
  saveCard,
  savedCards,
  type AccountRow,
  type IntentStatus,
  type PaymentIntentRow,
} from '../repos';

export type SavedCard = FromSchema<typeof savedCardList>[number];

/** An intent as the app is handed it. */
export type MadeIntent = FromSchema<typeof setupIntentRecord>;

export interface NewPaymentIntent {
  cartId: number;
  accountId: number | null;
  /** the restaurant's connected account, on which the charge is made */
  paymentsAccountId: string;
  amountCents: number;
}

/**
 * What the server asks of the card processor. Our own records of payment intents are kept in
 * the database either way; the processor holds the money and the customers' saved cards.
 */
export interface CardProcessor {
  /** the sandbox confirms its intents through the server's own sandbox routes */
  readonly isSandbox: boolean;
  /** undefined: the intent is made and confirmed by the sandbox, with ids of our own */
  createPaymentIntent(intent: NewPaymentIntent): Promise<MadeIntent | undefined>;
  /** the state the intent ended in: `succeeded` when the customer paid before it was canceled */
  cancelPaymentIntent(intent: PaymentIntentRow): Promise<'canceled' | 'succeeded'>;
  /** the processor's own word on an intent */
  paymentIntentStatus(intent: PaymentIntentRow): Promise<IntentStatus>;
  /** gives the whole payment back; asking twice refunds once */
  refund(intent: PaymentIntentRow): Promise<void>;
  createSetupIntent(account: AccountRow): Promise<MadeIntent>;
  savedCards(account: AccountRow): Promise<SavedCard[]>;
  /** refuses with 404 a card that is not the account's */
  removeCard(account: AccountRow, cardId: string): Promise<void>;
  /** the id under which the connected account can charge the account's saved card */
  shareCard(account: AccountRow, cardId: string, paymentsAccountId: string): Promise<string>;
}

export const CARD_NOT_FOUND = 'Card not found';

/** The processor of development and tests: every record in our own database. */
export function sandboxProcessor(db: Db, clock: Clock): CardProcessor {
  const ownCard = (accountId: number, id: string) => {
    const card = findPaymentMethod(db, id);
    if (!card || card.account_id !== accountId || card.shared_from !== null) {
      throw new HttpError(404, CARD_NOT_FOUND);
    }
    return card;
  };
  const localStatus = (intent: PaymentIntentRow) =>
    (findIntent(db, 'payment_intents', 'id', intent.id) as PaymentIntentRow).status;

  return {
    isSandbox: true,
    createPaymentIntent: async () => undefined,
    async cancelPaymentIntent(intent) {
      // the sandbox confirms against our own record, so a canceled record cannot be paid
      const status = localStatus(intent);
      return status === 'succeeded' || status === 'refunded' ? 'succeeded' : 'canceled';
    },
    paymentIntentStatus: async (intent) => localStatus(intent),
    // the refund is the record's own state, which the caller has set
    refund: async () => undefined,
    async createSetupIntent(account) {
      const intent = createSetupIntent(db, account.id, clock.nowMs());
      return { id: intent.id, client_secret: intent.client_secret };
    },
    savedCards: async (account) =>
      savedCards(db, account.id).map((row) => ({
        id: row.id,
        card: {
          brand: row.brand,
          last4: row.last4,
          exp_month: row.exp_month,
          exp_year: row.exp_year,
        },
      })),
    async removeCard(account, cardId) {
      deleteCard(db, ownCard(account.id, cardId).id);
    },
    async shareCard(account, cardId, paymentsAccountId) {
      const card = ownCard(account.id, cardId);
      return (
        findShare(db, card.id, paymentsAccountId)?.id ??
        saveCard(db, account.id, cardFacts(card), clock.nowMs(), {
          from: card.id,
          paymentsAccountId,
        })
      );
    },
  };
}
