/*
 * Exercises a server in production mode over HTTP, with a card processor and a sign-in key server
 * that the tests control. Nearly all the tests share one server and nothing resets it in between,
 * so lists such as `refunds` and `calls` keep what earlier tests caused. A payment is settled at
 * the processor first, and the server then learns of it from a signed webhook event, from the
 * app's report, or by asking during a cash checkout. Assertions on the whole `refunds` list
 * therefore depend on the order of the tests.
 */
import { createHash } from 'node:crypto';

import { buildServer } from './app';
import { sandboxIdToken } from './domain';
import {
  ACCESS_KEY,
  chooseRestaurant,
  customerWithCart,
  fixtureSeed,
  GALWAY,
  register,
  startProductionServer,
  type ProductionServer,
  WINGS,
} from './test-fixtures';

let server: ProductionServer;
beforeAll(async () => {
  server = await startProductionServer();
});
afterAll(() => server.close());

const GALWAY_ACCOUNT = `acct_${GALWAY}`;

/**
 * Sends the body as the very string that was signed; serialising it again could change a byte and
 * break the signature.
 */
const postEvent = (event: { body: string; signature: string }) =>
  fetch(`${server.url}/stripe-webhook`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'stripe-signature': event.signature },
    body: event.body,
  });

/**
 * Building the event also pays the intent, because `pay` runs to supply the event's content. The
 * payment therefore counts at the processor even if the event is never posted. Each call signs a
 * new event, while posting one result twice repeats the same event.
 */
const succeeded = (intentId: string) =>
  server.processor.signedEvent(
    'payment_intent.succeeded',
    server.processor.pay(intentId),
    GALWAY_ACCOUNT,
  );

/**
 * The app's word that it has paid. The cart's id travels as `order_id`, since no order need exist
 * yet.
 */
const report = (auth: { token: string }, cartId: number) =>
  server.call('POST', '/checkout-stripe', { ...auth, body: { device_id: 6, order_id: cartId } });

/**
 * A `line` is the method and path together, such as `POST /v1/setup_intents`. The list spans the
 * whole run, so callers that use a path shared between tests take the last entry.
 */
const callsTo = (line: string) => server.processor.calls.filter((call) => call.line === line);

describe('a production server', () => {
  it('has none of the sandbox and development routes', async () => {
    const paths = [
      ['POST', '/sandbox-payments/payment-intents/pi_1_secret_2/confirm'],
      ['POST', '/sandbox-payments/payment-intents/pi_1_secret_2/authenticate'],
      ['POST', '/sandbox-payments/setup-intents/seti_1_secret_2/cancel'],
      ['GET', '/places/autocomplete?input=galway'],
      ['GET', '/places/details?place_id=galway-1'],
      ['GET', '/_dev/events'],
      ['GET', '/_dev/mailbox'],
      ['POST', '/_dev/reset'],
      ['POST', '/_dev/faults'],
      ['POST', '/_dev/tokens/expire'],
      ['GET', `/_dev/carts/1/payments`],
      ['POST', `/_dev/restaurants/${GALWAY}/closed`],
    ];
    for (const [method, path] of paths) {
      const reply = await server.call(method, path, { body: method === 'POST' ? {} : undefined });
      // The path is part of the compared value so that a failure names the route that answered.
      expect([path, reply.status, typeof reply.body.message]).toEqual([path, 404, 'string']);
    }
  });

  it('refuses to start without the processor or the sign-in client ids', () => {
    // Lacks both the processor and the client ids. Each case below adds one of them, so the error
    // has to be about the other.
    const base = {
      accessKey: ACCESS_KEY,
      databasePath: ':memory:',
      mode: 'production' as const,
      publicUrl: 'http://images.test',
      webOrigins: [],
      seed: fixtureSeed,
      log: false,
    };
    expect(() => buildServer({ ...base, identities: server.keys.settings })).toThrow(
      'card processor',
    );
    expect(() => buildServer({ ...base, payments: server.processor.settings })).toThrow(
      'sign-in client ids',
    );
  });
});

describe('card payments through the processor', () => {
  it('makes the intent on the connected account and places one order from the webhook and the report', async () => {
    const { auth, cartId, total } = await customerWithCart(server);
    const intent = await server.call('GET', '/stripe-payment-intent', auth);
    // The processor's own record of the intent, to hold against what the app was told.
    const made = server.processor.intents.get(intent.body.id)!;
    expect(intent.body).toMatchObject({
      client_secret: made.client_secret,
      stripe_account_id: GALWAY_ACCOUNT,
    });
    // The processor counts in cents: a total of 12.50 becomes 1250. Rounding is needed because
    // 19.99 * 100 gives 1998.9999999999998 in floating point.
    expect(made).toMatchObject({
      amount: Math.round(Number(total) * 100),
      currency: 'eur',
      account: GALWAY_ACCOUNT,
    });
    // asking again for the same total is the same intent
    expect((await server.call('GET', '/stripe-payment-intent', auth)).body.id).toBe(intent.body.id);

    // A report is no proof by itself: nothing has been paid at the processor yet, so it is refused
    // and the cart stays open for the real payment.
    expect(await report(auth, cartId)).toMatchObject({
      status: 422,
      body: { message: 'The payment for this order has not been completed' },
    });
    const event = succeeded(intent.body.id);
    const applied = await postEvent(event);
    expect(applied.status).toBe(200);
    expect(await (await postEvent(event)).json()).toEqual({ message: 'Event already applied' });
    // another delivery of the same news under a new event id places nothing more
    expect((await postEvent(succeeded(intent.body.id))).status).toBe(200);

    // The webhook has already placed the order, so the report answers with that one, and the list
    // holds its id alone.
    const reported = await report(auth, cartId);
    expect(reported).toMatchObject({ status: 200, body: { payment_method: 'card' } });
    const orders = await server.call('GET', '/orders', auth);
    expect(orders.body.map((order: { id: number }) => order.id)).toEqual([reported.body.id]);
    // The repeated news was not taken for a second payment to give back. This compares the whole
    // shared list, so no test that causes a refund may run before this one.
    expect(server.processor.refunds).toEqual([]);
  });

  it('places the order from the report when it comes before the webhook', async () => {
    const { auth, cartId } = await customerWithCart(server);
    const intent = await server.call('GET', '/stripe-payment-intent', auth);
    // This already pays the intent, which is why the report below succeeds although the event has
    // not been posted.
    const event = succeeded(intent.body.id);
    const reported = await report(auth, cartId);
    expect(reported.status).toBe(200);
    expect((await postEvent(event)).status).toBe(200);
    expect((await server.call('GET', '/orders', auth)).body).toHaveLength(1);
  });

  it('refuses an event whose signature does not match its body', async () => {
    const { auth, cartId } = await customerWithCart(server);
    const intent = await server.call('GET', '/stripe-payment-intent', auth);
    const event = succeeded(intent.body.id);
    // One added space leaves the JSON equal in meaning, so the refusal shows that the signature
    // covers the exact text and not the parsed content.
    const tampered = {
      ...event,
      body: event.body.replace('"object":"event"', '"object": "event"'),
    };
    const refused = await postEvent(tampered);
    expect(refused.status).toBe(400);
    expect(await refused.json()).toEqual({ message: 'The event signature could not be verified' });
    const unsigned = await postEvent({ body: event.body, signature: 't=1,v1=00' });
    expect(unsigned.status).toBe(400);
    // `succeeded` marked the intent as paid, so its status is put back by hand. Otherwise the
    // report would find a real payment and place the order, and the empty list below could not
    // show that the refused events had no effect.
    server.processor.intents.get(intent.body.id)!.status = 'requires_payment_method';
    expect((await report(auth, cartId)).status).toBe(422);
    expect((await server.call('GET', '/orders', auth)).body).toEqual([]);
  });

  it('refunds at the processor a payment whose cart changed before it arrived', async () => {
    const { auth } = await customerWithCart(server);
    const intent = await server.call('GET', '/stripe-payment-intent', auth);
    // The intent was made for the total before this item, so the amount paid no longer fits the
    // cart.
    await server.call('POST', '/cart/items', { ...auth, body: { product_id: WINGS, quantity: 1 } });
    // the customer pays the old total on the phone while the cart grows elsewhere
    expect((await postEvent(succeeded(intent.body.id))).status).toBe(200);
    // The event itself is still answered with 200, as the news was handled. `toMatchObject` also
    // compares the length of an array, so this must be the first refund on the shared server.
    expect(server.processor.refunds).toMatchObject([{ payment_intent: intent.body.id }]);
    expect((await server.call('GET', '/orders', auth)).body).toEqual([]);
  });

  it('cancels the open intent at the processor before a cash checkout', async () => {
    const { auth } = await customerWithCart(server);
    const intent = await server.call('GET', '/stripe-payment-intent', auth);
    const cash = await server.call('POST', '/checkout-cash', {
      ...auth,
      body: { device_type_id: 6 },
    });
    expect(cash).toMatchObject({ status: 200, body: { payment_method: 'cash' } });
    // An intent left open could still be paid by card after the cash order was placed.
    expect(server.processor.intents.get(intent.body.id)!.status).toBe('canceled');
    // The cancel has to name the restaurant's connected account, because the intent was made
    // there.
    expect(callsTo(`POST /v1/payment_intents/${intent.body.id}/cancel`)).toMatchObject([
      { account: GALWAY_ACCOUNT },
    ]);
  });

  it('takes a cash checkout of a cart paid by card meanwhile as that card order', async () => {
    const { auth } = await customerWithCart(server);
    const intent = await server.call('GET', '/stripe-payment-intent', auth);
    // Paid at the processor with no event and no report, so the cash checkout has to find out for
    // itself.
    server.processor.pay(intent.body.id);
    const checkout = await server.call('POST', '/checkout-cash', {
      ...auth,
      body: { device_type_id: 6 },
    });
    expect(checkout).toMatchObject({ status: 200, body: { payment_method: 'card' } });
    expect((await server.call('GET', '/orders', auth)).body).toHaveLength(1);
    // Looks for this intent only, since the refund from the earlier test is still in the list.
    expect(server.processor.refunds).not.toContainEqual(
      expect.objectContaining({ payment_intent: intent.body.id }),
    );
  });
});

describe('outside services that cannot be reached', () => {
  it('answer 502 with a message the customer can act on', async () => {
    // A server of its own, because closing the outside services of the shared one would break the
    // tests that follow.
    const cut = await startProductionServer();
    try {
      await Promise.all([cut.processor.close(), cut.keys.close()]);
      const who = await register(cut);
      expect(await cut.call('GET', '/stripe-setup-intent', { token: who.token })).toMatchObject({
        status: 502,
        body: {
          message: 'Card payments are not available right now, please try again in a moment',
        },
      });
      // The shared key server signs the token, as this server's own is closed. With no keys to
      // check against, the answer is 502 for an unreachable service and not the 422 of a bad
      // token.
      const idToken = await server.keys.sign('google', { sub: 'g-9', email_verified: true });
      expect(
        await cut.call('POST', '/login-google', { body: { id_token: idToken } }),
      ).toMatchObject({
        status: 502,
        body: {
          message: 'Signing in with this service is not available right now, please try again',
        },
      });
    } finally {
      await cut.close();
    }
  }, 20_000);
});

describe('saved cards at the processor', () => {
  it('saves through a setup intent, lists, shares with the restaurant and removes', async () => {
    const who = await register(server);
    const auth = { token: who.token };
    const setup = await server.call('GET', '/stripe-setup-intent', auth);
    expect(setup.body.client_secret).toMatch(/^seti_/);
    // The customer id is taken from the server's request to the processor, because `saveCard`
    // needs to know whose card it is.
    const [customerCall] = callsTo('POST /v1/setup_intents').slice(-1);
    const customer = String(customerCall.body.customer);
    const card = server.processor.saveCard(customer, {
      brand: 'visa',
      last4: '4242',
      exp_month: 12,
      exp_year: 2031,
    });
    // asking again keeps the one customer
    await server.call('GET', '/stripe-setup-intent', auth);
    expect(callsTo('POST /v1/setup_intents').slice(-1)[0].body.customer).toBe(customer);

    expect((await server.call('GET', '/stripe-cards', auth)).body).toEqual([
      { id: card, card: { brand: 'visa', last4: '4242', exp_month: 12, exp_year: 2031 } },
    ]);
    // A card is shared with the account of the chosen restaurant, so the choice has to come first.
    await chooseRestaurant(server, auth);
    const share = await server.call('POST', '/stripe-card-share', {
      ...auth,
      body: { payment_method_id: card },
    });
    expect(share.body.id).toMatch(/^pm_/);
    // The share makes a copy with its own id on the restaurant's account; the customer's card
    // keeps the old one.
    expect(share.body.id).not.toBe(card);
    expect(callsTo('POST /v1/payment_methods').slice(-1)[0].account).toBe(GALWAY_ACCOUNT);

    const stranger = await register(server);
    const theirs = await server.call('DELETE', `/stripe-cards/${card}`, { token: stranger.token });
    // A stranger gets the same answer as for a card that does not exist, and the owner's removal
    // right after shows that the card was still there.
    expect(theirs).toMatchObject({ status: 404, body: { message: 'Card not found' } });
    expect((await server.call('DELETE', `/stripe-cards/${card}`, auth)).status).toBe(200);
    expect((await server.call('GET', '/stripe-cards', auth)).body).toEqual([]);
  });
});

describe('sign-in tokens checked against the providers’ keys', () => {
  const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
  const google = (idToken: string) =>
    server.call('POST', '/login-google', { body: { id_token: idToken } });

  it('signs in with a token the key server signed, and refuses a forged one', async () => {
    const claims = { sub: 'google-1', email: 'niamh@example.ie', email_verified: true };
    const signedIn = await google(await server.keys.sign('google', claims));
    expect(signedIn.status).toBe(200);
    const account = await server.call('GET', '/account', { token: signedIn.body.token });
    expect(account.body).toMatchObject({ email: 'niamh@example.ie' });
    // the key set is fetched once and kept
    await google(await server.keys.sign('google', claims));
    // Two tokens were checked with one fetch. The count belongs to the shared key server, so an
    // earlier Google sign-in on this server would have to use the same kept keys.
    expect(server.keys.fetches.google).toBe(1);

    // Token times are in whole seconds, while `Date.parse` gives milliseconds. The expired case
    // below ends 60 seconds before this moment.
    const now = Math.floor(Date.parse('2025-03-05T13:00:00Z') / 1000);
    // Each entry departs from the accepted token in its own way: forged, another audience, another
    // issuer, expired, signed for the other provider, or made for the sandbox. They share one
    // answer, so the caller does not learn which check failed.
    const refusals = [
      await server.keys.sign('google', claims, { forged: true }),
      await server.keys.sign('google', { ...claims, aud: 'someone-else' }),
      await server.keys.sign('google', { ...claims, iss: 'https://appleid.apple.com' }),
      await server.keys.sign('google', claims, { expiresIn: now - 60 }),
      await server.keys.sign('apple', claims),
      sandboxIdToken({ sub: 'google-1', email: 'niamh@example.ie' }),
    ];
    for (const idToken of refusals) {
      expect(await google(idToken)).toMatchObject({
        status: 422,
        body: { message: 'The Google Sign-In token could not be verified' },
      });
    }
  });

  it('uses only an e-mail address the provider has verified', async () => {
    // The token itself is genuine, hence a different message from the one for forged tokens.
    // Taking the address anyway would let someone sign in under an address they do not own.
    const unverified = await server.keys.sign('google', {
      sub: 'google-2',
      email: 'victim@example.ie',
      email_verified: false,
    });
    expect(await google(unverified)).toMatchObject({
      status: 422,
      body: { message: 'Google Sign-In did not share an email address' },
    });
  });

  it('checks the nonce the app asked Sign in with Apple with', async () => {
    // The token carries the hash of the nonce while the app sends the raw value, so the server has
    // to hash what it receives before comparing. `email_verified` is the string 'true' here, not a
    // boolean, and the sign-in must still work.
    const claims = {
      sub: 'apple-1',
      email: 'ciara@example.ie',
      email_verified: 'true',
      nonce: sha256('raw-nonce'),
    };
    // Signs the same claims on each call, so the nonce sent is what makes the difference. Leaving
    // it out is refused too, because the token holds one.
    const apple = async (nonce: string | undefined) =>
      server.call('POST', '/login-apple', {
        body: { id_token: await server.keys.sign('apple', claims), nonce },
      });
    expect((await apple('another-nonce')).status).toBe(422);
    expect((await apple(undefined)).status).toBe(422);
    expect((await apple('raw-nonce')).status).toBe(200);
  });
});
