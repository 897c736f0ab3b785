import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import Stripe from 'stripe';

import type { ApiAddress, PaymentSettings } from '../options';

/**
 * Used both in the settings given to the server and to sign events, so the two sides agree on
 * signatures.
 */
export const WEBHOOK_SECRET = 'whsec_test_secret';

type Fields = Record<string, unknown>;

export interface FakeCard {
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
}

export interface ProcessorFake {
  settings: PaymentSettings;
  /** every call the server made, as "METHOD /path" with the connected account it named */
  calls: { line: string; account: string | null; body: Fields }[];
  intents: Map<string, Fields>;
  refunds: Fields[];
  /** what the customer's phone does with the processor's SDK: the intent is paid */
  pay(intentId: string): Fields;
  /** what the setup sheet does: a card is saved to the customer */
  saveCard(customerId: string, card: FakeCard): string;
  /** the event the processor would post, with its signature header */
  signedEvent(type: string, object: Fields, account?: string): { body: string; signature: string };
  close(): Promise<void>;
}

/**
 * Eight random bytes become 16 hex digits, so 'pi' gives "pi_" followed by 16 characters.
 */
const id = (prefix: string) => `${prefix}_${randomBytes(8).toString('hex')}`;

/**
 * Keys stay flat and values stay strings: "amount=1650&metadata[cart_id]=7" gives amount "1650"
 * and a key spelled "metadata[cart_id]". An empty body gives an empty object, and a repeated key
 * keeps its last value.
 */
async function readForm(request: IncomingMessage): Promise<Fields> {
  let text = '';
  for await (const chunk of request) text += chunk;
  return Object.fromEntries(new URLSearchParams(text));
}

/**
 * The few routes of the processor's HTTP API that the server calls, kept in memory. The SDK is
 * pointed at it with its host, port and protocol settings.
 */
export async function startProcessorFake(): Promise<ProcessorFake> {
  const intents = new Map<string, Fields>();
  // Holds both cards saved to a customer, whose account is null, and copies made for the account a
  // request names, whose customer is null.
  const methods = new Map<string, Fields>();
  const refunds: Fields[] = [];
  const calls: ProcessorFake['calls'] = [];
  // Refunds by idempotency key, so a repeated request gets the first refund back.
  const refundKeys = new Map<string, Fields>();

  const card = (fields: FakeCard) => ({ ...fields, checks: {}, country: 'IE', funding: 'credit' });
  const unexpectedState = (message: string) => ({
    status: 400,
    body: {
      error: { type: 'invalid_request_error', code: 'payment_intent_unexpected_state', message },
    },
  });
  const missing = () => ({
    status: 404,
    body: {
      error: { type: 'invalid_request_error', code: 'resource_missing', message: 'No such' },
    },
  });

  const answer = (
    method: string,
    path: string,
    body: Fields,
    account: string | null,
    idempotencyKey: string | null,
  ): { status: number; body: unknown } => {
    // Drops the version segment: "/v1/payment_intents/pi_1/cancel" becomes ["payment_intents",
    // "pi_1", "cancel"], so parts[1] is the id and parts[2] the action.
    const parts = path.split('/').filter(Boolean).slice(1);
    if (method === 'POST' && path === '/v1/payment_intents') {
      const intentId = id('pi');
      const intent = {
        id: intentId,
        object: 'payment_intent',
        amount: Number(body.amount),
        currency: body.currency,
        client_secret: `${intentId}_secret_${randomBytes(8).toString('hex')}`,
        status: 'requires_payment_method',
        account,
        metadata: { cart_id: body['metadata[cart_id]'] },
      };
      intents.set(intentId, intent);
      return { status: 200, body: intent };
    }
    if (parts[0] === 'payment_intents') {
      const intent = intents.get(parts[1]);
      // An intent belongs to the account named when it was created. Asking with another account,
      // or with none, gets the same 404 as an unknown id.
      if (!intent || intent.account !== account) return missing();
      if (method === 'GET') return { status: 200, body: intent };
      if (parts[2] === 'cancel') {
        // Paid and canceled are final here, so a second cancel is refused with a 400 too.
        if (intent.status === 'succeeded' || intent.status === 'canceled') {
          return unexpectedState(`This PaymentIntent's status is ${String(intent.status)}`);
        }
        intent.status = 'canceled';
        return { status: 200, body: intent };
      }
    }
    if (method === 'POST' && path === '/v1/refunds') {
      // The key is looked up before the intent is checked, so a retry adds nothing to refunds. A
      // request without a key makes a new refund each time, as the intent stays succeeded.
      const kept = idempotencyKey ? refundKeys.get(idempotencyKey) : undefined;
      if (kept) return { status: 200, body: kept };
      const intent = intents.get(String(body.payment_intent));
      if (!intent || intent.account !== account || intent.status !== 'succeeded') {
        return unexpectedState('This charge cannot be refunded');
      }
      const refund = {
        id: id('re'),
        object: 'refund',
        payment_intent: intent.id,
        status: 'succeeded',
      };
      refunds.push(refund);
      if (idempotencyKey) refundKeys.set(idempotencyKey, refund);
      return { status: 200, body: refund };
    }
    if (method === 'POST' && path === '/v1/customers') {
      return { status: 200, body: { id: id('cus'), object: 'customer', email: body.email } };
    }
    if (method === 'POST' && path === '/v1/setup_intents') {
      const setupId = id('seti');
      return {
        status: 200,
        body: {
          id: setupId,
          object: 'setup_intent',
          customer: body.customer,
          client_secret: `${setupId}_secret_${randomBytes(8).toString('hex')}`,
          status: 'requires_payment_method',
        },
      };
    }
    // Lists only cards still attached to the customer with a null account; detached cards and
    // copies drop out because their customer is null.
    if (method === 'GET' && parts[0] === 'customers' && parts[2] === 'payment_methods') {
      const data = [...methods.values()].filter(
        (entry) => entry.customer === parts[1] && entry.account === null,
      );
      return { status: 200, body: { object: 'list', data, has_more: false, url: path } };
    }
    // Copies a saved card to the account in the request header. The source must belong to the
    // customer in the body, and it stays attached, since the copy gets an id of its own.
    if (method === 'POST' && path === '/v1/payment_methods') {
      const source = methods.get(String(body.payment_method));
      if (!source || source.customer !== body.customer) return missing();
      const copy = { ...source, id: id('pm'), customer: null, account };
      methods.set(copy.id, copy);
      return { status: 200, body: copy };
    }
    if (parts[0] === 'payment_methods') {
      const found = methods.get(parts[1]);
      if (!found || found.account !== account) return missing();
      if (method === 'GET') return { status: 200, body: found };
      if (parts[2] === 'detach') {
        found.customer = null;
        return { status: 200, body: found };
      }
    }
    return missing();
  };

  const server = createServer(async (request, response) => {
    const body = await readForm(request);
    const account = (request.headers['stripe-account'] as string | undefined) ?? null;
    const key = (request.headers['idempotency-key'] as string | undefined) ?? null;
    const path = (request.url ?? '/').split('?')[0];
    // Logged before routing, so calls that end in a 400 or 404 are recorded as well. The path has
    // lost its query string.
    calls.push({ line: `${request.method} ${path}`, account, body });
    const result = answer(request.method ?? 'GET', path, body, account, key);
    response.writeHead(result.status, { 'content-type': 'application/json' });
    response.end(JSON.stringify(result.body));
  });
  // The port is known only once the server listens, so address() has to be read after this.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const api: ApiAddress = {
    host: '127.0.0.1',
    port: (server.address() as AddressInfo).port,
    protocol: 'http',
  };

  return {
    settings: { secretKey: 'sk_test_fake', webhookSecret: WEBHOOK_SECRET, api },
    calls,
    intents,
    refunds,
    // Changes the stored intent in place, so the server's next GET sees it as succeeded and a
    // refund becomes possible. The id must be one the fake created, or this throws. No event is
    // sent.
    pay(intentId) {
      const intent = intents.get(intentId)!;
      intent.status = 'succeeded';
      return intent;
    },
    saveCard(customerId, fields) {
      const methodId = id('pm');
      methods.set(methodId, {
        id: methodId,
        object: 'payment_method',
        type: 'card',
        customer: customerId,
        account: null,
        card: card(fields),
      });
      return methodId;
    },
    // The signature covers the exact body string, so post it unchanged; parsing and serialising it
    // again can break the match. The header's timestamp comes from the real time, not from a
    // test's manual clock. Without an account the field is left out of the JSON.
    signedEvent(type, object, account) {
      const body = JSON.stringify({
        id: id('evt'),
        object: 'event',
        type,
        account,
        data: { object },
      });
      const signature = Stripe.webhooks.generateTestHeaderString({
        payload: body,
        secret: WEBHOOK_SECRET,
      });
      return { body, signature };
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
