/*
 * Drives sign-up, login, token refresh, cart hand-over, password reset and social sign-in through
 * HTTP calls to a running test server. Most tests share one server and its database, so they keep
 * apart by registering their own customers and using their own session names. Tests that need
 * another clock, token lifetime or mode start a server of their own and close it afterwards. The
 * refresh tests move a manual clock instead of waiting.
 */
import { sandboxIdToken } from '../domain';
import {
  chooseRestaurant,
  manualClock,
  register,
  startProductionServer,
  startServer,
  type TestServer,
  GARLIC_BREAD,
  PIZZA,
} from '../test-fixtures';

/**
 * Shared by the whole file and never reset between tests: an account or cart made in one test is
 * still there in the next.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

describe('access key', () => {
  it.each([
    ['missing', null],
    ['wrong', 'guess'],
  ])('refuses a %s access header with 401', async (_label, access) => {
    const reply = await server.call('GET', '/restaurants', { access });
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ message: 'This app is not allowed to use the ordering server' });
  });

  it('answers unknown routes with 404 and a message', async () => {
    const reply = await server.call('GET', '/no-such-thing');
    expect(reply.status).toBe(404);
    expect(reply.body.message).toEqual(expect.any(String));
  });

  it('answers CORS preflights for the web app only', async () => {
    // Uses `fetch` directly because a preflight is an OPTIONS request with its own headers, which
    // a browser sends before the real call.
    const ask = (origin: string) =>
      fetch(`${server.url}/cart`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'PUT',
          'access-control-request-headers': 'access,token,session-id,content-type',
        },
      });
    const allowed = await ask('http://localhost:8081');
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(allowed.headers.get('access-control-allow-headers')).toContain('session-id');
    const other = await ask('http://evil.example');
    // The refusal shows as a missing header, not as an error status; the browser then blocks the
    // call by itself.
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
    // a refusal must stay readable by the web app, or it shows as a network failure
    const refused = await fetch(`${server.url}/cart`, {
      headers: { origin: 'http://localhost:8081' },
    });
    // The request carries an origin but no access header, hence the 401.
    expect(refused.status).toBe(401);
    expect(refused.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});

describe('sign-up and login', () => {
  it('registers, then logs in with the same password only', async () => {
    const { email } = await register(server);
    const good = await server.call('POST', '/login', {
      body: { email: email.toUpperCase(), password: 'correct horse' },
    });
    expect(good.status).toBe(200);
    expect(good.body).toEqual({ token: expect.any(String), refresh_token: expect.any(String) });
    expect(good.body.token).not.toBe(good.body.refresh_token);
    const bad = await server.call('POST', '/login', { body: { email, password: 'wrong horse' } });
    expect(bad).toMatchObject({
      status: 422,
      body: { message: 'The email or password you entered is incorrect' },
    });
  });

  it.each([
    ['a taken e-mail', { email: 'taken@example.ie' }, 'An account with this email already exists'],
    ['a short password', { password: 'short' }, 'Password must be at least 8 characters'],
    ['a malformed e-mail', { email: 'not-an-email' }, 'Please enter a valid email address'],
    ['an empty first name', { first_name: '  ' }, 'First name cannot be empty'],
    ['a missing last name', { last_name: undefined }, 'last_name is required'],
  ])('refuses %s', async (_label, change, message) => {
    const base = {
      email: 'taken@example.ie',
      password: 'long enough',
      first_name: 'Cian',
      last_name: 'Walsh',
    };
    // Makes sure the address is taken. The first case creates the account and in later ones this
    // call is itself refused, so its reply is not checked.
    await server.call('PUT', '/register', { body: base });
    // `change` is spread last, so it overrides the fresh address in the e-mail cases. In the
    // others the address is free, and the refusal can only come from the changed field.
    // `last_name: undefined` vanishes when the body becomes JSON, which makes the field missing.
    const reply = await server.call('PUT', '/register', {
      body: { ...base, email: 'fresh@example.ie', ...change },
    });
    expect(reply).toMatchObject({ status: 422, body: { message } });
  });
});

describe('tokens', () => {
  it('tells a missing token (401) from a bad one (403)', async () => {
    expect((await server.call('GET', '/account')).body).toEqual({ message: 'Please log in' });
    expect((await server.call('GET', '/account')).status).toBe(401);
    expect((await server.call('GET', '/account', { token: 'forged' })).status).toBe(403);
  });

  it('answers 403 once tokens expire; a refresh rotates the pair', async () => {
    const who = await register(server);
    expect((await server.call('GET', '/account', { token: who.token })).status).toBe(200);
    // Expires the access tokens on the shared server, so a test must not count on a token issued
    // by an earlier one. The refresh token has to survive this, as the next step trades it.
    await server.call('POST', '/_dev/tokens/expire');
    expect((await server.call('GET', '/account', { token: who.token })).status).toBe(403);

    const refreshed = await server.call('POST', '/login-refresh', {
      body: { refresh_token: who.refresh },
    });
    expect(refreshed.status).toBe(200);
    expect(refreshed.body.refresh_token).not.toBe(who.refresh);
    const account = await server.call('GET', '/account', { token: refreshed.body.token });
    expect(account.body).toMatchObject({ email: who.email, first_name: 'Aoife' });
  });

  describe('a spent refresh token presented again', () => {
    // The clock carries on from test to test, so each one registers its own customer and measures
    // from there.
    const clock = manualClock();
    let timed: TestServer;
    beforeAll(async () => {
      timed = await startServer({ clock });
    });
    afterAll(() => timed.close());
    const refresh = (token: string) =>
      timed.call('POST', '/login-refresh', { body: { refresh_token: token } });

    it('gets the same new pair back within 30 seconds, as when the answer was lost', async () => {
      const who = await register(timed);
      const first = await refresh(who.refresh);
      // 29 000 ms is still inside the 30 000 ms for which the traded pair can be brought back.
      clock.advance(29_000);
      const again = await refresh(who.refresh);
      expect(again).toMatchObject({ status: 200, body: first.body });
      expect((await timed.call('GET', '/account', { token: first.body.token })).status).toBe(200);
      // once that pair is used, the spent token is a copy in someone else's hands
      expect((await refresh(first.body.refresh_token)).status).toBe(200);
      // The line above spent the second pair, so it no longer counts as unused. The first token
      // then brings nothing back and its family is revoked, although the 30 seconds are not over.
      expect((await refresh(who.refresh)).status).toBe(403);
    });

    it('is taken for theft after 30 seconds and ends every pair of that sign-in', async () => {
      const who = await register(timed);
      const otherDevice = await timed.call('POST', '/login', {
        body: { email: who.email, password: 'correct horse' },
      });
      const first = await refresh(who.refresh);
      // Leaves two spent refresh tokens and one live pair in the family; the live pair is the one
      // that must fall with the rest.
      const second = await refresh(first.body.refresh_token);
      expect(second.status).toBe(200);
      // Without this step the second pair, still unused, would simply be handed out again.
      clock.advance(31_000);

      // whoever holds the first refresh token comes back with it
      expect(await refresh(first.body.refresh_token)).toMatchObject({
        status: 403,
        body: { message: 'Your session has expired, please log in again' },
      });
      // Access and refresh token sit in one row, so deleting the family ends both.
      expect((await timed.call('GET', '/account', { token: second.body.token })).status).toBe(403);
      expect((await refresh(second.body.refresh_token)).status).toBe(403);
      // a sign-in of its own on another device is not part of that family
      const other = await timed.call('GET', '/account', { token: otherDevice.body.token });
      expect(other.status).toBe(200);
      expect((await refresh(otherDevice.body.refresh_token)).status).toBe(200);
    });

    it('brings nothing back once the 30 seconds have passed, even unused', async () => {
      const who = await register(timed);
      const first = await refresh(who.refresh);
      // Exactly 30 000 ms tests the edge: the sealed pair is kept until issue time plus 30 000,
      // and rows whose `until` is equal to the present time are already deleted.
      clock.advance(30_000);
      expect((await refresh(who.refresh)).status).toBe(403);
      // The new pair was never used by anyone, yet it belongs to the same family and goes with it.
      expect((await timed.call('GET', '/account', { token: first.body.token })).status).toBe(403);
    });
  });

  it('lets access tokens lapse after the configured lifetime', async () => {
    // With a lifetime of 0 the token expires at the very moment it is issued, and a valid token
    // needs an expiry later than now, so no waiting is needed.
    const shortLived = await startServer({ tokenTtlSeconds: 0 });
    try {
      const who = await register(shortLived);
      expect((await shortLived.call('GET', '/orders', { token: who.token })).status).toBe(403);
    } finally {
      await shortLived.close();
    }
  });

  it('ends the pair at logout', async () => {
    const who = await register(server);
    await server.call('POST', '/logout', { token: who.token });
    expect((await server.call('GET', '/account', { token: who.token })).status).toBe(403);
    const refresh = await server.call('POST', '/login-refresh', {
      body: { refresh_token: who.refresh },
    });
    // Logout is given only the access token, but the row it deletes also holds the refresh hash,
    // so the refresh token is unknown afterwards.
    expect(refresh.status).toBe(403);
  });
});

describe('the visitor cart at sign-in', () => {
  // `who` picks the cart: an account's by its token or a visitor's by the session name.
  const add = (who: { token?: string; session?: string }, productId: number) =>
    server.call('POST', '/cart/items', { ...who, body: { product_id: productId, quantity: 1 } });

  it('moves the visitor cart to a new account', async () => {
    await chooseRestaurant(server, { session: 'visitor-a' });
    await add({ session: 'visitor-a' }, GARLIC_BREAD);
    const who = await register(server, 'visitor-a');
    const cart = await server.call('GET', '/cart', { token: who.token, session: 'visitor-a' });
    expect(cart.body.items.map((item: { product_id: number }) => item.product_id)).toEqual([
      GARLIC_BREAD,
    ]);
    // Asked with the session alone, the visitor cart is empty: the items were moved, not copied.
    const left = await server.call('GET', '/cart', { session: 'visitor-a' });
    expect(left.body.items).toEqual([]);
  });

  // The account cart holds a pizza in both cases. When the visitor cart has items it replaces that
  // cart and is not merged with it, so the pizza is gone from the first expected list.
  it.each([
    ['the visitor cart when it has items', 'visitor-b', true, [GARLIC_BREAD]],
    ['the account cart when the visitor cart is empty', 'visitor-c', false, [PIZZA]],
  ])('keeps %s', async (_label, session, visitorAdds, expected) => {
    const who = await register(server);
    await chooseRestaurant(server, { token: who.token });
    await add({ token: who.token }, PIZZA);
    // Done in both cases, so the second one shows that a visitor cart with a restaurant but no
    // items still counts as empty.
    await chooseRestaurant(server, { session });
    if (visitorAdds) await add({ session }, GARLIC_BREAD);
    const login = await server.call('POST', '/login', {
      session,
      body: { email: who.email, password: 'correct horse' },
    });
    const cart = await server.call('GET', '/cart', { token: login.body.token });
    expect(cart.body.items.map((item: { product_id: number }) => item.product_id)).toEqual(
      expected,
    );
  });
});

describe('password reset through the mailbox', () => {
  it('e-mails a code that resets the password once', async () => {
    const who = await register(server);
    const unknown = await server.call('POST', '/request-reset-code', {
      body: { email: 'nobody@example.ie' },
    });
    const known = await server.call('POST', '/request-reset-code', { body: { email: who.email } });
    expect(unknown.status).toBe(200);
    // A known and an unknown address get the same answer, so the reply does not tell who has an
    // account.
    expect(known.body).toEqual(unknown.body);

    // Encoding keeps a character such as `+` in the address from being read as query syntax.
    const mail = await server.call('GET', `/_dev/mailbox?email=${encodeURIComponent(who.email)}`);
    const code: string = mail.body[0].code;
    expect(code).toMatch(/^\d{6}$/);
    expect(mail.body[0].body).toContain(code);

    const reset = (resetCode: string) =>
      server.call('PUT', '/reset-password', {
        body: { email: who.email, password: 'new password', reset_code: resetCode },
      });
    // Picks a code sure to differ from the real one: `111111` if that happens to be `000000`,
    // otherwise `000000`.
    const wrong = await reset(code === '000000' ? '111111' : '000000');
    expect(wrong).toMatchObject({
      status: 422,
      body: { message: 'The reset code is invalid or has expired' },
    });
    const done = await reset(code);
    expect(done.body).toEqual({ token: expect.any(String), refresh_token: expect.any(String) });
    // The failed try above did not use up the code, but the successful one did.
    expect((await reset(code)).status).toBe(422);
    // The reset also ends sessions opened before it, so the token from sign-up stops working.
    expect((await server.call('GET', '/account', { token: who.token })).status).toBe(403);
    const login = await server.call('POST', '/login', {
      body: { email: who.email, password: 'new password' },
    });
    expect(login.status).toBe(200);
  });
});

describe('social sign-in sandbox', () => {
  const token = sandboxIdToken({
    sub: 'apple-123',
    email: 'social@example.ie',
    given_name: 'Niamh',
  });

  it('signs in the same account by its subject', async () => {
    const first = await server.call('POST', '/login-apple', {
      body: { id_token: token, first_name: 'Niamh', last_name: 'Kelly' },
    });
    expect(first.status).toBe(200);
    // This token has a subject and nothing else. It can only succeed through the link stored by
    // the first sign-in, since an unlinked subject without an email is refused.
    const again = await server.call('POST', '/login-apple', {
      body: { id_token: sandboxIdToken({ sub: 'apple-123' }) },
    });
    const account = await server.call('GET', '/account', { token: again.body.token });
    expect(account.body).toMatchObject({
      email: 'social@example.ie',
      first_name: 'Niamh',
      last_name: 'Kelly',
    });
  });

  it.each([
    ['a token that is not a sandbox token', 'eyJhbGciOi.payload.sig'],
    ['a sandbox token without a subject', sandboxIdToken({ email: 'x@example.ie' })],
  ])('refuses %s', async (_label, idToken) => {
    expect(
      (await server.call('POST', '/login-google', { body: { id_token: idToken } })).status,
    ).toBe(422);
  });

  it('is switched off in production', async () => {
    const production = await startProductionServer();
    try {
      // The same token signs in on the sandbox server above, so what is refused here is the
      // sandbox kind of token, not a malformed one.
      const reply = await production.call('POST', '/login-google', { body: { id_token: token } });
      expect(reply).toMatchObject({
        status: 422,
        body: { message: 'The Google Sign-In token could not be verified' },
      });
    } finally {
      await production.close();
    }
  });
});
