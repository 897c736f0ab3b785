/*
 * Compares the text each route sends with the JSON of the payload its handler returned. Two hooks
 * added to the test server do the recording: one stores the payload under the request id before
 * serialisation, the other sends that id back as a header. `rawCall` uses the header to pair the
 * received text with the stored one, and `check` compares them. The single test walks one customer
 * through offers, cards and both checkouts, and its steps build on each other.
 */
import {
  chooseRestaurant,
  register,
  startServer,
  type CallOptions,
  type TestServer,
  GALWAY,
  GARLIC_BREAD,
  WINGS,
} from '../test-fixtures';

// A response schema serialises the answer: a field it left out of a closed object, a null it
// turned into "" or 0, or a field it moved would reach the app changed. Each answer must leave
// as the bytes JSON.stringify makes of what the handler returned.
const handed = new Map<string, string>();
let server: TestServer;
beforeAll(async () => {
  server = await startServer({}, (app) => {
    app.addHook('preSerialization', async (request, _reply, payload) => {
      // Stringified at once, before the response schema is applied, so later changes to the
      // payload object cannot alter the record.
      handed.set(request.id, JSON.stringify(payload));
      return payload;
    });
    app.addHook('onSend', async (request, reply, payload) => {
      reply.header('x-test-request', request.id);
      return payload;
    });
  });
});
afterAll(() => server.close());

/**
 * Returns the unparsed text, because parsing would hide differences in field order or number
 * format. A reply without a recorded payload has `handed` undefined, which makes the comparison in
 * `check` fail instead of passing unnoticed.
 */
async function rawCall(method: string, path: string, options: CallOptions = {}) {
  const headers: Record<string, string> = { access: 'test-access-key' };
  if (options.token) headers.token = options.token;
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(server.url + path, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  return {
    status: response.status,
    text,
    handed: handed.get(response.headers.get('x-test-request') ?? ''),
  };
}

describe('the answers of offers, payments and checkout', () => {
  it('leave the server as the handler built them', async () => {
    const who = await register(server);
    const auth = { token: who.token };
    await chooseRestaurant(server, auth, GALWAY);
    await server.call('POST', '/cart/items', { ...auth, body: { product_id: WINGS, quantity: 2 } });
    const cart = await server.call('POST', '/cart/items', {
      ...auth,
      body: { product_id: GARLIC_BREAD, quantity: 1 },
    });
    const check = async (label: string, method: string, path: string, options?: CallOptions) => {
      const reply = await rawCall(method, path, options);
      // The label sits on both sides so that a failed comparison shows which step it belongs to.
      expect([label, reply.status]).toEqual([label, 200]);
      expect([label, reply.text]).toEqual([label, reply.handed]);
      return JSON.parse(reply.text);
    };

    await check('offer list', 'GET', '/offers', auth);
    await check('online offer', 'GET', '/offers/2', auth);
    const redemption = await check('redeem', 'POST', '/offer-redeem', {
      ...auth,
      body: { offer_id: 4, restaurant_id: GALWAY },
    });
    // Read between redeem and expire, while the redemption is open, so the object form of the
    // nullable `redemption` field is serialised and not just null.
    const running = await check('offer being redeemed', 'GET', '/offers/4', auth);
    expect(running.redemption).toMatchObject({ id: redemption.id });
    await check('expire', 'POST', '/offer-expire', {
      ...auth,
      body: { offer_redemption_id: redemption.id },
    });

    // The order matters: confirming the setup intent is what gives the card list an entry, whose
    // id the share needs, and the share's id then confirms the payment intent before the card
    // checkout.
    const setup = await check('setup intent', 'GET', '/stripe-setup-intent', auth);
    await server.call('POST', `/sandbox-payments/setup-intents/${setup.client_secret}/confirm`, {
      body: { card_number: '4242424242424242', exp_month: 1, exp_year: 29, cvc: '321' },
    });
    const [saved] = await check('saved cards', 'GET', '/stripe-cards', auth);
    const share = await check('card share', 'POST', '/stripe-card-share', {
      ...auth,
      body: { payment_method_id: saved.id },
    });
    const intent = await check('payment intent', 'GET', '/stripe-payment-intent', auth);
    await server.call('POST', `/sandbox-payments/payment-intents/${intent.client_secret}/confirm`, {
      body: { payment_method_id: share.id },
    });
    const order = await check('card checkout', 'POST', '/checkout-stripe', {
      ...auth,
      body: { device_id: 6, order_id: cart.body.id },
    });
    expect(order.payment_method).toBe('card');
    await check('card removed', 'DELETE', `/stripe-cards/${saved.id}`, auth);

    // A second cart is filled so that the cash checkout has something to order and its answer is
    // compared too.
    await chooseRestaurant(server, auth, GALWAY);
    await server.call('POST', '/cart/items', { ...auth, body: { product_id: WINGS, quantity: 1 } });
    const cash = await check('cash checkout', 'POST', '/checkout-cash', {
      ...auth,
      body: { device_type_id: 6 },
    });
    expect(cash.payment_method).toBe('cash');
  });
});
