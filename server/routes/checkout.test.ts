/*
 * Runs cash checkout, card checkout and reordering over HTTP against one server that is started
 * once and shared by the tests here. Because its data persists between tests, a test that needs a
 * basket gets its own customer from customerWithCart and counts orders for that customer only. A
 * card payment takes three steps: fetch a payment intent for the cart, confirm it at the sandbox
 * with its client secret, then report it to /checkout-stripe with the cart's id. Many assertions
 * concern repeated, overlapping or late requests, which must end in one order and at most one kept
 * charge.
 */
import {
  customerWithCart as cartAt,
  register,
  startServer,
  type TestServer,
  DUBLIN,
  GALWAY,
  PIZZA,
} from '../test-fixtures';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * The server is read when a test calls this, because it is only assigned in beforeAll. The default
 * restaurant accepts cash, while DUBLIN does not, so a test picks DUBLIN when that difference
 * matters.
 */
const customerWithCart = (restaurant = GALWAY) => cartAt(server, restaurant);

/**
 * Fields other than the number stay fixed, so the number decides the outcome. Tests of expiry or
 * security code spread this object and override one field.
 */
const card = (number: string) => ({
  card_number: number,
  exp_month: 12,
  exp_year: 2030,
  cvc: '123',
});
/**
 * Stands in for the payment form: the client secret in the path identifies the payment, and no
 * customer token is sent. The body is either card details or a payment_method_id.
 */
const confirm = (secret: string, body: object) =>
  server.call('POST', `/sandbox-payments/payment-intents/${secret}/confirm`, { body });

describe('cash checkout', () => {
  it('places the order once, empties the cart and shows the order', async () => {
    const { auth, cartId, total } = await customerWithCart();
    // Both requests leave before either is answered, so they may overlap. Whichever the server
    // handles first, the two replies must name the same order.
    const [first, second] = await Promise.all([
      server.call('POST', '/checkout-cash', { ...auth, body: { device_type_id: 6 } }),
      server.call('POST', '/checkout-cash', { ...auth, body: { device_type_id: 6 } }),
    ]);
    expect(first.status).toBe(200);
    expect(second.body.id).toBe(first.body.id);
    // Equal ids in the replies would not reveal a second stored order, so the list is counted as
    // well.
    const orders = await server.call('GET', '/orders', auth);
    expect(orders.body).toHaveLength(1);
    expect(orders.body[0]).toMatchObject({
      id: first.body.id,
      restaurant: { name: 'Galway Eyre Square' },
      total,
      collection_method_id: 1,
      items: [
        { name: 'Garlic Bread', quantity: 1, total: '4.50', options: [] },
        { name: 'Chicken Wings', quantity: 2, total: '12.00', options: [] },
      ],
    });
    // toISOString yields UTC with milliseconds, so the comparison holds only if the server sent
    // exactly that form. A value ending in "12:00:00Z" would come back as "12:00:00.000Z" and
    // fail.
    expect(new Date(orders.body[0].placed_at).toISOString()).toBe(orders.body[0].placed_at);

    const cart = await server.call('GET', '/cart', auth);
    // Checkout leaves a new cart rather than clearing the old one: the id differs, the items are
    // gone, and the restaurant and collection method carry over.
    expect(cart.body).toMatchObject({
      items: [],
      restaurant: { id: GALWAY },
      collection_method_id: 1,
    });
    expect(cart.body.id).not.toBe(cartId);

    const last = await server.call('GET', '/last-order', auth);
    // Date.parse gives milliseconds, so a gap of 1,200,000 divided by 60,000 is the 20 minutes
    // expected below.
    const minutes =
      (Date.parse(last.body.collection_time) - Date.parse(last.body.placed_at)) / 60000;
    expect(minutes).toBe(20);
    expect(last.body).toMatchObject({ id: first.body.id, service_charge: '0.50' });
  });

  it('refuses cash where the restaurant does not take it, unless there is nothing to pay', async () => {
    const { auth } = await customerWithCart(DUBLIN);
    const cash = () =>
      server.call('POST', '/checkout-cash', { ...auth, body: { device_type_id: 4 } });
    expect(await cash()).toMatchObject({
      status: 422,
      body: { message: "Sorry, Dublin O'Connell Street does not take cash payments" },
    });
    // The refusal above left the cart open, so the code can still be applied to it. With the total
    // at 0.00 the route skips its check on whether the restaurant takes cash, and the same request
    // now succeeds.
    const free = await server.call('POST', '/cart-code', { ...auth, body: { code: 'STAFF100' } });
    expect(free.body.total).toBe('0.00');
    expect((await cash()).body).toMatchObject({ total: '0.00', discount: { total: '16.50' } });
  });

  it('answers a repeated report with the order already placed', async () => {
    const { auth } = await customerWithCart();
    const cash = () =>
      server.call('POST', '/checkout-cash', { ...auth, body: { device_type_id: 6 } });
    const first = await cash();
    // Here the second call starts after the first has finished, so it meets the empty follow-up
    // cart and is led back to the order from there.
    expect((await cash()).body.id).toBe(first.body.id);
    expect((await server.call('GET', '/orders', auth)).body).toHaveLength(1);
  });

  it('needs a signed-in customer', async () => {
    // The request carries a session but no account. The account check comes before the cart is
    // opened, so no cart has to be prepared.
    const reply = await server.call('POST', '/checkout-cash', {
      session: 'anonymous',
      body: { device_type_id: 6 },
    });
    expect(reply.status).toBe(401);
  });
});

describe('card checkout through the payments sandbox', () => {
  it('is refused before the payment succeeded, placed once after', async () => {
    const { auth, cartId, total } = await customerWithCart();
    const intent = await server.call('GET', '/stripe-payment-intent', auth);
    // The Stripe account belongs to the cart's restaurant: its id is built from the restaurant's
    // id.
    expect(intent.body).toMatchObject({
      client_secret: expect.stringMatching(/^pi_\w+_secret_\w+$/),
      stripe_account_id: `acct_${GALWAY}`,
    });
    // order_id carries the cart's id, since the customer has no order yet when the payment starts.
    // Being a function, it can send the same report before and after paying.
    const report = () =>
      server.call('POST', '/checkout-stripe', {
        ...auth,
        body: { device_id: 4, order_id: cartId },
      });
    expect(await report()).toMatchObject({
      status: 422,
      body: { message: 'The payment for this order has not been completed' },
    });

    // A refused report must leave the payment usable. With the total unchanged, asking again gives
    // the same secret instead of opening a second payment.
    const again = await server.call('GET', '/stripe-payment-intent', auth);
    expect(again.body.client_secret).toBe(intent.body.client_secret);

    // The number is written with spaces on purpose; the sandbox has to accept it in that form as
    // well as without them.
    const paid = await confirm(intent.body.client_secret, card('4242 4242 4242 4242'));
    expect(paid.body).toMatchObject({ status: 'succeeded', amount: total });
    const [one, two] = await Promise.all([report(), report()]);
    expect(one.status).toBe(200);
    expect(two.body.id).toBe(one.body.id);
    expect((await server.call('GET', '/orders', auth)).body).toHaveLength(1);
  });

  it('places a paid order even if the restaurant closed during payment', async () => {
    const { auth, cartId } = await customerWithCart(DUBLIN);
    const intent = await server.call('GET', '/stripe-payment-intent', auth);
    // The restaurant closes only after the intent exists, which puts the closure between starting
    // and finishing the payment. The report must still give 200, as the customer's money has been
    // taken.
    await server.call('POST', `/_dev/restaurants/${DUBLIN}/closed`, { body: { closed: true } });
    try {
      await confirm(intent.body.client_secret, card('4242424242424242'));
      const report = await server.call('POST', '/checkout-stripe', {
        ...auth,
        body: { device_id: 6, order_id: cartId },
      });
      expect(report.status).toBe(200);
    } finally {
      // The server is shared, so without this a failed assertion would leave the restaurant closed
      // for whatever runs next.
      await server.call('POST', `/_dev/restaurants/${DUBLIN}/closed`, { body: { closed: false } });
    }
  });

  it('answers a new intent when the total changes', async () => {
    const { auth } = await customerWithCart();
    const before = await server.call('GET', '/stripe-payment-intent', auth);
    await server.call('POST', '/cart/items', { ...auth, body: { product_id: PIZZA, quantity: 1 } });
    // Asking again after the total changed is what retires the first intent. If the cart changes
    // and nobody asks again, the old secret can still be paid, which the refund test further down
    // relies on.
    const after = await server.call('GET', '/stripe-payment-intent', auth);
    expect(after.body.client_secret).not.toBe(before.body.client_secret);
    const stale = await confirm(before.body.client_secret, card('4242424242424242'));
    expect(stale.body.message).toBe('This payment was canceled');
  });

  it('declines the decline test card and keeps the payment open', async () => {
    const { auth } = await customerWithCart();
    const intent = await server.call('GET', '/stripe-payment-intent', auth);
    // A decline answers 402 with a code, unlike the 422 for malformed card details. The payment
    // itself stays open, so the retry uses the same secret with another card.
    const declined = await confirm(intent.body.client_secret, card('4000000000000002'));
    expect(declined).toMatchObject({
      status: 402,
      body: { message: 'Your card was declined.', code: 'card_declined' },
    });
    const retry = await confirm(intent.body.client_secret, card('4242424242424242'));
    expect(retry.body.status).toBe('succeeded');
  });

  it('asks the customer to act for the authentication test card; cancel ends it', async () => {
    const { auth, cartId } = await customerWithCart();
    const intent = await server.call('GET', '/stripe-payment-intent', auth);
    // This card stops halfway: the payment has neither succeeded nor failed until the customer
    // acts. Cancelling from that state is final, and the report then finds nothing paid and gets
    // 422.
    const pending = await confirm(intent.body.client_secret, card('4000002500003155'));
    expect(pending.body.status).toBe('requires_action');
    const cancelled = await server.call(
      'POST',
      `/sandbox-payments/payment-intents/${intent.body.client_secret}/cancel`,
    );
    expect(cancelled.body.status).toBe('canceled');
    const report = await server.call('POST', '/checkout-stripe', {
      ...auth,
      body: { device_id: 6, order_id: cartId },
    });
    expect(report.status).toBe(422);
  });

  // Each row spoils one field of an otherwise accepted card. In the first, doubling every second
  // digit of 4242424242424242 gives a sum of 80, which is divisible by 10; ending in 1 instead
  // makes it 79, so the check digit fails.
  it.each([
    ['a number failing the check digit', card('4242424242424241'), 'Your card number is invalid.'],
    ['an expired card', { ...card('4242424242424242'), exp_year: 2024 }, 'Your card has expired.'],
    [
      'a short security code',
      { ...card('4242424242424242'), cvc: '1' },
      "Your card's security code is invalid.",
    ],
  ])('refuses %s', async (_label, body, message) => {
    const { auth } = await customerWithCart();
    const intent = await server.call('GET', '/stripe-payment-intent', auth);
    expect(await confirm(intent.body.client_secret, body)).toMatchObject({
      status: 422,
      body: { message },
    });
  });

  it('saves a card as brand and last four only, and pays with it through a share', async () => {
    const { auth, cartId } = await customerWithCart();
    const setup = await server.call('GET', '/stripe-setup-intent', auth);
    // A setup intent stores a card without charging it. The year is sent as 29 and must be listed
    // as 2029.
    const saved = await server.call(
      'POST',
      `/sandbox-payments/setup-intents/${setup.body.client_secret}/confirm`,
      {
        body: { card_number: '5555555555554444', exp_month: 1, exp_year: 29, cvc: '321' },
      },
    );
    expect(saved.body.status).toBe('succeeded');
    const cards = await server.call('GET', '/stripe-cards', auth);
    // toEqual rejects additional defined fields, so a reply that also exposed the number or
    // security code would fail. The search through the serialised reply below covers the number
    // wherever it might appear.
    expect(cards.body).toEqual([
      {
        id: expect.stringMatching(/^pm_/),
        card: { brand: 'mastercard', last4: '4444', exp_month: 1, exp_year: 2029 },
      },
    ]);
    expect(JSON.stringify(cards.body)).not.toContain('5555555555554444');

    const share = await server.call('POST', '/stripe-card-share', {
      ...auth,
      body: { payment_method_id: cards.body[0].id },
    });
    const intent = await server.call('GET', '/stripe-payment-intent', auth);
    // Payment goes through the id that the share returned, not through the saved card's own id.
    const paid = await confirm(intent.body.client_secret, { payment_method_id: share.body.id });
    expect(paid.body.status).toBe('succeeded');
    const order = await server.call('POST', '/checkout-stripe', {
      ...auth,
      body: { device_id: 6, order_id: cartId },
    });
    expect(order.body.payment_method).toBe('card');

    const stranger = await register(server);
    const theirs = await server.call('DELETE', `/stripe-cards/${cards.body[0].id}`, {
      token: stranger.token,
    });
    // Another customer's card is answered as if it did not exist, so the reply does not reveal
    // that the id is in use.
    expect(theirs.status).toBe(404);
    await server.call('DELETE', `/stripe-cards/${cards.body[0].id}`, auth);
    expect((await server.call('GET', '/stripe-cards', auth)).body).toEqual([]);
  });
});

describe('a paid order is never lost and never charged twice', () => {
  const report = (auth: { token: string }, cartId: number) =>
    server.call('POST', '/checkout-stripe', { ...auth, body: { device_id: 6, order_id: cartId } });
  // Returns the statuses in the order the server lists them. The refund test depends on that
  // order, expecting the earlier payment first.
  const charges = async (cartId: number) =>
    (await server.call('GET', `/_dev/carts/${cartId}/payments`)).body.map(
      (charge: { status: string }) => charge.status,
    );

  it('places the order as soon as the payment succeeds, and the report answers it', async () => {
    const { auth, cartId, total } = await customerWithCart();
    const intent = await server.call('GET', '/stripe-payment-intent', auth);
    await confirm(intent.body.client_secret, card('4242424242424242'));

    // Orders are read before any report is sent, so the order can only have come from the
    // confirmation itself. The two reports afterwards must find that order, not place another.
    const orders = await server.call('GET', '/orders', auth);
    expect(orders.body).toMatchObject([{ total, payment_method: 'card' }]);
    const [first, second] = await Promise.all([report(auth, cartId), report(auth, cartId)]);
    expect(first.body.id).toBe(orders.body[0].id);
    expect(second.body.id).toBe(orders.body[0].id);
    expect(await charges(cartId)).toEqual(['succeeded']);
  });

  it('refunds a payment for a cart that changed, and takes the next one', async () => {
    const { auth, cartId } = await customerWithCart();
    const stale = await server.call('GET', '/stripe-payment-intent', auth);
    // No new intent is requested after this change, so the first one stays payable at its old
    // amount. The payment then succeeds and is refunded at once, because it no longer fits the
    // cart.
    await server.call('POST', '/cart/items', { ...auth, body: { product_id: PIZZA, quantity: 1 } });
    const paid = await confirm(stale.body.client_secret, card('4242424242424242'));
    expect(paid.body).toMatchObject({ status: 'succeeded', refunded: true });

    expect(await report(auth, cartId)).toMatchObject({
      status: 422,
      body: {
        message:
          'We could not place your order, so your payment has been refunded. Your cart changed after payment, please pay again.',
      },
    });
    expect((await server.call('GET', '/orders', auth)).body).toEqual([]);

    // A refunded intent is spent, so the next request must open a new one. Both charges stay on
    // record, which is why the final list is a refunded one followed by a succeeded one.
    const fresh = await server.call('GET', '/stripe-payment-intent', auth);
    expect(fresh.body.client_secret).not.toBe(stale.body.client_secret);
    await confirm(fresh.body.client_secret, card('4242424242424242'));
    expect((await report(auth, cartId)).status).toBe(200);
    expect(await charges(cartId)).toEqual(['refunded', 'succeeded']);
  });

  it('answers a cash checkout after a card payment with the card order', async () => {
    const { auth, cartId } = await customerWithCart();
    const intent = await server.call('GET', '/stripe-payment-intent', auth);
    await confirm(intent.body.client_secret, card('4242424242424242'));
    // Confirming the card has already placed the order, so this request finds the empty cart that
    // followed it. The reply is the card order, although cash was asked for.
    const cash = await server.call('POST', '/checkout-cash', {
      ...auth,
      body: { device_type_id: 6 },
    });
    expect(cash.body).toMatchObject({ payment_method: 'card' });
    expect((await server.call('GET', '/orders', auth)).body).toHaveLength(1);
    expect(await charges(cartId)).toEqual(['succeeded']);
  });

  it('cancels the card payment of a cart that goes through in cash, so it cannot be charged', async () => {
    const { auth, cartId } = await customerWithCart();
    const intent = await server.call('GET', '/stripe-payment-intent', auth);
    const cash = await server.call('POST', '/checkout-cash', {
      ...auth,
      body: { device_type_id: 6 },
    });
    // The cash checkout cancelled the intent before placing its order, so a payment form left open
    // in another tab can no longer charge the customer.
    expect(await confirm(intent.body.client_secret, card('4242424242424242'))).toMatchObject({
      status: 422,
      body: { message: 'This payment was canceled' },
    });
    expect((await server.call('GET', '/orders', auth)).body).toMatchObject([
      { id: cash.body.id, payment_method: 'cash' },
    ]);
    expect(await charges(cartId)).toEqual(['canceled']);
  });
});

describe('orders', () => {
  it('shows only own orders and reorders their items into the cart', async () => {
    const { auth } = await customerWithCart();
    const order = await server.call('POST', '/checkout-cash', {
      ...auth,
      body: { device_type_id: 6 },
    });
    // A second account tries both reading and reordering, since each route has to check ownership
    // for itself. Both answer 404.
    const stranger = await register(server);
    expect(
      (await server.call('GET', `/orders/${order.body.id}`, { token: stranger.token })).status,
    ).toBe(404);
    expect(
      (
        await server.call('POST', `/cart/order/${order.body.id}`, {
          token: stranger.token,
          body: {},
        })
      ).status,
    ).toBe(404);

    // The order left the customer an empty cart, so the cart now holds exactly the order's lines:
    // one Garlic Bread and two Chicken Wings.
    const reorder = await server.call('POST', `/cart/order/${order.body.id}`, {
      ...auth,
      body: {},
    });
    expect(
      reorder.body.items.map((item: { name: string; quantity: number }) => [
        item.name,
        item.quantity,
      ]),
    ).toEqual([
      ['Garlic Bread', 1],
      ['Chicken Wings', 2],
    ]);
    expect(reorder.body.total).toBe(order.body.total);
    // Reordering must copy the lines, not move them, so the original order still has its two.
    expect((await server.call('GET', `/orders/${order.body.id}`, auth)).body.items).toHaveLength(2);
  });

  it('has no last order before the first one', async () => {
    // A new account gets a 404, not an empty body, so callers must treat that status as "no order
    // yet".
    const who = await register(server);
    expect((await server.call('GET', '/last-order', { token: who.token })).status).toBe(404);
  });
});
