/*
 * Exercises the Idempotency-Key header against a running server: a repeat with the same key,
 * caller, route and body must get the first answer without doing the work twice. Each test repeats
 * a call and then looks at the state it left, such as the cart, the orders or the account, because
 * an equal answer alone would not show that nothing ran again. The idempotent-replayed header
 * tells a replay from a fresh run. Sign-up, password reset and login are held to different rules,
 * since their answers carry tokens. All tests share one server, so they keep apart by using their
 * own visitors, accounts or sessions.
 */
import {
  chooseRestaurant,
  register,
  startServer,
  visitor,
  type CallOptions,
  type TestServer,
  DUBLIN,
  GALWAY,
  GARLIC_BREAD,
  WINGS,
} from '../test-fixtures';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

type Who = { token?: string; session?: string };

/**
 * The caller's token or session goes along with the key, because keys count per caller. DELETE
 * calls pass undefined as the body.
 */
const keyed = (who: Who, key: string, body: unknown): CallOptions => ({
  ...who,
  body,
  headers: { 'idempotency-key': key },
});
const addItem = (who: Who, key: string, productId = GARLIC_BREAD) =>
  server.call('POST', '/cart/items', keyed(who, key, { product_id: productId, quantity: 1 }));
/**
 * Product ids are listed once per cart line, so an add that ran twice shows up as a repeated id.
 */
const itemsOf = async (who: Who) =>
  (await server.call('GET', '/cart', who)).body.items.map(
    (item: { product_id: number }) => item.product_id,
  );

describe('repeated requests with an Idempotency-Key', () => {
  it('adds a cart item once and answers the repeat with the first answer', async () => {
    const who = await visitor(server);
    const first = await addItem(who, 'add-1');
    const again = await addItem(who, 'add-1');
    expect(first.status).toBe(201);
    expect(again.status).toBe(201);
    expect(again.body).toEqual(first.body);
    // Equal bodies could also come from a second run, so the header confirms the replay.
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(await itemsOf(who)).toEqual([GARLIC_BREAD]);
    // a new key is a new request
    await addItem(who, 'add-2');
    expect(await itemsOf(who)).toEqual([GARLIC_BREAD, GARLIC_BREAD]);
  });

  it('applies a burst of the same request once', async () => {
    const who = await visitor(server);
    // The ten calls start without waiting for one another, so repeats can arrive while the first
    // is still running and no answer is stored yet. One distinct line id among the replies means
    // that a single add took effect.
    const replies = await Promise.all(Array.from({ length: 10 }, () => addItem(who, 'burst')));
    expect(new Set(replies.map((reply) => reply.body.id)).size).toBe(1);
    expect(replies.every((reply) => reply.status === 201)).toBe(true);
    expect(await itemsOf(who)).toEqual([GARLIC_BREAD]);
  });

  it('answers a repeated checkout with the same order, not a second one', async () => {
    const who = await register(server);
    const auth = { token: who.token };
    await chooseRestaurant(server, auth);
    await server.call('POST', '/cart/items', {
      ...auth,
      body: { product_id: GARLIC_BREAD, quantity: 1 },
    });
    // Both payments send the same key and body; only the cart changes between them.
    const pay = () =>
      server.call('POST', '/checkout-cash', keyed(auth, 'pay-1', { device_type_id: 6 }));
    const first = await pay();
    expect(first.status).toBe(200);
    // the customer starts a new cart before the app's retry of the lost answer arrives
    await server.call('POST', '/cart/items', { ...auth, body: { product_id: WINGS, quantity: 1 } });
    const again = await pay();
    expect(again.body).toEqual(first.body);
    expect((await server.call('GET', '/orders', auth)).body).toHaveLength(1);
    // The wings are still in the cart, so the retry did not check out the new cart under the old
    // key.
    expect(await itemsOf(auth)).toEqual([WINGS]);
  });

  it('refuses the same key with a different body', async () => {
    const who = await visitor(server);
    await addItem(who, 'changed');
    const reply = await addItem(who, 'changed', WINGS);
    expect(reply).toMatchObject({
      status: 422,
      body: { message: 'This Idempotency-Key was already used for a different request' },
    });
    // The refused request must leave the cart as the first one made it, without wings.
    expect(await itemsOf(who)).toEqual([GARLIC_BREAD]);
  });

  it('keeps keys apart per caller and per route', async () => {
    const one = await visitor(server);
    const other = await visitor(server);
    await addItem(one, 'shared');
    await addItem(other, 'shared');
    // The second visitor's add really ran: a replay of the first visitor's answer would have left
    // this cart empty.
    expect(await itemsOf(other)).toEqual([GARLIC_BREAD]);
    const code = await server.call('POST', '/cart-code', keyed(one, 'shared', { code: 'NOPE' }));
    // The 404 for an unknown code shows that the route itself ran; a key shared between routes
    // would have given a replay or the 422 for a different request.
    expect(code.status).toBe(404);
  });

  it('runs a repeat of a refused request again', async () => {
    // This session has not chosen a restaurant, so the first add is bound to fail.
    const who = { session: 'idempotent-unbound' };
    const refused = await addItem(who, 'retry');
    expect(refused).toMatchObject({
      status: 422,
      body: { message: 'Please choose a restaurant first' },
    });
    await chooseRestaurant(server, who);
    // The same key now succeeds. Had the refusal been stored, the customer would keep getting the
    // 422 after fixing its cause.
    expect((await addItem(who, 'retry')).status).toBe(201);
    expect(await itemsOf(who)).toEqual([GARLIC_BREAD]);
  });

  it('answers a repeated PUT or DELETE with the first answer', async () => {
    const who = await visitor(server);
    await addItem(who, 'item-for-delete');
    const [item] = (await server.call('GET', '/cart', who)).body.items;
    const path = `/cart/items/${item.id}`;
    const remove = () => server.call('DELETE', path, keyed(who, 'remove-1', undefined));
    const first = await remove();
    expect(first.status).toBe(200);
    // Without the key, the item is gone and the repeat would be told so.
    const again = await remove();
    expect(again).toMatchObject({ status: first.status, body: first.body });
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    // Sent without a key, the same DELETE meets the real state and finds no item, so the 200
    // before it can only have been a replay.
    expect((await server.call('DELETE', path, who)).status).toBe(404);

    const place = (key: string, restaurantId: number) =>
      server.call(
        'PUT',
        '/cart',
        keyed(who, key, { restaurant_id: restaurantId, collection_method_id: 1 }),
      );
    expect((await place('place-1', GALWAY)).status).toBe(200);
    expect((await place('place-1', GALWAY)).headers.get('idempotent-replayed')).toBe('true');
    // The body counts for PUT as well: the key was stored with Galway, so Dublin under it is
    // refused.
    expect((await place('place-1', DUBLIN)).status).toBe(422);
  });

  describe('a repeated sign-up or password reset', () => {
    const SIGN_UP = {
      password: 'correct horse',
      first_name: 'Niamh',
      last_name: 'Kelly',
      phone: '0861234567',
    };
    // Nobody is signed in yet, so the fixed session is what identifies the caller across these
    // calls.
    const signUp = (email: string, key: string, password = SIGN_UP.password) =>
      server.call(
        'PUT',
        '/register',
        keyed({ session: 'signup-repeat' }, key, { ...SIGN_UP, email, password }),
      );
    const accountOf = async (token: string) =>
      (await server.call('GET', '/account', { token })).body;

    it('signs in afresh, with a new pair, to the account the first one made', async () => {
      // The time in the address keeps it from clashing with an account made earlier.
      const email = `repeat-${Date.now()}@example.ie`;
      const first = await signUp(email, 'signup-1');
      const again = await signUp(email, 'signup-1');
      expect([first.status, again.status]).toEqual([200, 200]);
      expect(again.headers.get('idempotent-replayed')).toBe('true');
      // The repeat is marked as replayed, yet it carries a new token: the outcome is repeated, not
      // the stored text of the answer.
      expect(again.body.token).not.toBe(first.body.token);
      expect(await accountOf(again.body.token)).toMatchObject({ email });
      // The first token must keep working, since the app may have received that answer after all.
      expect(await accountOf(first.body.token)).toMatchObject({ email });

      // Another password under the same key is told apart: it does not open the account.
      const guessed = await signUp(email, 'signup-1', 'another horse');
      // The answer is the ordinary one for a taken email and not the message about a reused key,
      // unlike a changed body on the cart route.
      expect(guessed).toMatchObject({
        status: 422,
        body: { message: 'An account with this email already exists' },
      });
      // A new key is a new sign-up.
      expect((await signUp(email, 'signup-2')).body).toEqual({
        message: 'An account with this email already exists',
      });
    });

    it('signs a repeated password reset in with the new password', async () => {
      const who = await register(server, 'reset-repeat');
      await server.call('POST', '/request-reset-code', { body: { email: who.email } });
      // The development mailbox stands in for real mail; the code is read from the first entry it
      // lists for this address.
      const mail = await server.call('GET', `/_dev/mailbox?email=${encodeURIComponent(who.email)}`);
      // Both calls send the same code and key, as an app would after losing the first answer.
      const reset = () =>
        server.call(
          'PUT',
          '/reset-password',
          keyed({ session: 'reset-repeat' }, 'reset-1', {
            email: who.email,
            password: 'new password',
            reset_code: mail.body[0].code,
          }),
        );
      const first = await reset();
      const again = await reset();
      expect([first.status, again.status]).toEqual([200, 200]);
      // A 200 is not enough: the token from the repeat has to open the right account.
      expect(await accountOf(again.body.token)).toMatchObject({ email: who.email });
    });
  });

  it('answers a repeated account deletion as the first, though its token opens no account now', async () => {
    const who = await register(server);
    const remove = () =>
      server.call('DELETE', '/account', keyed({ token: who.token }, 'delete-1', undefined));
    // The array is evaluated from left to right, so the second call starts only after the first
    // has finished and the account is gone.
    const [first, again] = [await remove(), await remove()];
    expect([first.status, again.status]).toEqual([200, 200]);
    expect(again.body).toEqual({ message: 'Your account has been deleted' });
    // The replay has to be found before the token is checked, because the token of a deleted
    // account would otherwise be answered with 403.
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    // another key with the spent token is refused as before
    expect(
      (await server.call('DELETE', '/account', keyed({ token: who.token }, 'delete-2', undefined)))
        .status,
    ).toBe(403);
  });

  it('never keeps token pairs', async () => {
    const who = await register(server);
    const login = () =>
      server.call(
        'POST',
        '/login',
        keyed({}, 'login-1', { email: who.email, password: 'correct horse' }),
      );
    const [first, second] = [await login(), await login()];
    // No replay header and a different token mean that the second login ran in full, so the key
    // has no effect on this route.
    expect(second.headers.get('idempotent-replayed')).toBeNull();
    expect(second.body.token).not.toBe(first.body.token);
  });

  it('refuses a malformed key and allows the header in CORS preflights', async () => {
    const who = await visitor(server);
    // The space makes the key malformed, which is a 400 and not the 422 used for a key that was
    // reused.
    const bad = await addItem(who, 'with space');
    expect(bad).toMatchObject({
      status: 400,
      body: { message: 'The Idempotency-Key header is not valid' },
    });
    // A browser sends this request by itself before a cross-origin call with custom headers.
    const preflight = await fetch(`${server.url}/cart/items`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'access,idempotency-key',
      },
    });
    // If the header were absent from this list, browsers would block every keyed request before
    // sending it.
    expect(preflight.headers.get('access-control-allow-headers')).toContain('idempotency-key');
  });
});
