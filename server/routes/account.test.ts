/*
 * Runs the account, address, geofence and device routes against one real server, started before
 * the tests and closed after them. The database is shared, so a test that needs a customer
 * registers one and passes the returned token with its calls. Most checks follow a write with a
 * read through another route, which shows that the change was stored and not just echoed. Refusals
 * are checked by status, and where the wording matters by message too.
 */
import { register, startServer, type TestServer, GALWAY } from '../test-fixtures';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

describe('account', () => {
  it('shows, edits and deletes the account', async () => {
    const who = await register(server);
    const auth = { token: who.token };
    // toEqual compares the whole body, so an extra field in the reply, such as a password hash,
    // would fail here. The flags are expected as the number 0, not as false.
    expect((await server.call('GET', '/account', auth)).body).toEqual({
      id: expect.any(Number),
      first_name: 'Aoife',
      last_name: 'Byrne',
      email: who.email,
      phone: '0871234567',
      receive_newsletters: 0,
      allow_sms_advertising: 0,
    });
    // The e-mail sent is the one the account already has, so this also covers the duplicate check
    // letting a customer keep their own address. The empty phone is a valid value that clears the
    // number.
    const edited = await server.call('PUT', '/account', {
      ...auth,
      body: { first_name: 'Aoibhinn', last_name: 'Byrne', email: who.email, phone: '' },
    });
    expect(edited.body).toMatchObject({ first_name: 'Aoibhinn', phone: '' });
    const marketing = await server.call('PUT', '/accountmarketing', {
      ...auth,
      body: { allow_sms_advertising: 1, receive_newsletters: 0 },
    });
    expect(marketing.body).toEqual({ allow_sms_advertising: 1, receive_newsletters: 0 });
    // Reads the flag back through the other route, since both routes work on the same account row.
    expect((await server.call('GET', '/account', auth)).body.allow_sms_advertising).toBe(1);

    expect((await server.call('DELETE', '/account', auth)).status).toBe(200);
    // The token is still sent but no longer belongs to an account, hence 403; 401 is the answer
    // when no token comes at all.
    expect((await server.call('GET', '/account', auth)).status).toBe(403);
    // The password is the right one, so the 422 can come only from the account being gone.
    const login = await server.call('POST', '/login', {
      body: { email: who.email, password: 'correct horse' },
    });
    expect(login.status).toBe(422);
  });

  // Rows hold a label, a path, a body and the expected message. A body carries a single field, so
  // no other field can be the cause of the refusal.
  it.each([
    ['an empty first name', '/account', { first_name: '' }, 'First name cannot be empty'],
    ['a malformed e-mail', '/account', { email: 'aoife@' }, 'Please enter a valid email address'],
    [
      'another customer e-mail',
      '/account',
      { email: 'other@example.ie' },
      'An account with this email already exists',
    ],
    [
      'a flag that is not 1 or 0',
      '/accountmarketing',
      { receive_newsletters: 3 },
      'receive_newsletters must be equal to one of the allowed values',
    ],
  ])('refuses %s', async (_label, path, body, message) => {
    // Runs before all four rows. The first time it creates the other customer; after that the
    // address is taken and the call is refused, which is ignored because only the existence of
    // that account matters.
    await server.call('PUT', '/register', {
      body: { email: 'other@example.ie', password: 'long enough', first_name: 'O', last_name: 'T' },
    });
    const who = await register(server);
    expect(await server.call('PUT', path, { token: who.token, body })).toMatchObject({
      status: 422,
      body: { message },
    });
  });
});

describe('saved addresses', () => {
  it('keeps each customer to their own addresses', async () => {
    const who = await register(server);
    const auth = { token: who.token };
    const created = await server.call('POST', '/addresses', {
      ...auth,
      body: { address_1: '12 Shop Street', address_2: 'Galway', postcode: 'H91 E2K3' },
    });
    expect(created.status).toBe(201);
    const id = created.body.id;
    // Sends one line only; the two lines and the postcode saved before must come through
    // unchanged, and address_4, never sent, must read as null.
    const changed = await server.call('PUT', `/addresses/${id}`, {
      ...auth,
      body: { address_3: 'Co. Galway' },
    });
    expect(changed.body).toEqual({
      id,
      address_1: '12 Shop Street',
      address_2: 'Galway',
      address_3: 'Co. Galway',
      address_4: null,
      postcode: 'H91 E2K3',
    });
    expect((await server.call('GET', '/addresses', auth)).body).toEqual([changed.body]);

    // A second account asks for the first one's address and gets 404, the same answer as for an id
    // that does not exist, so the reply does not reveal that the address is there.
    const stranger = { token: (await register(server)).token };
    expect((await server.call('GET', `/addresses/${id}`, stranger)).status).toBe(404);
    expect((await server.call('DELETE', `/addresses/${id}`, stranger)).status).toBe(404);
    expect((await server.call('GET', '/addresses', stranger)).body).toEqual([]);

    // A single space is trimmed away and the other lines are absent, so nothing is left to save.
    expect(
      (await server.call('POST', '/addresses', { ...auth, body: { address_1: ' ' } })).status,
    ).toBe(422);
    await server.call('DELETE', `/addresses/${id}`, auth);
    expect((await server.call('GET', `/addresses/${id}`, auth)).status).toBe(404);
  });

  it('completes the postcode when the cart takes a saved address', async () => {
    const who = await register(server);
    const auth = { token: who.token };
    await server.call('POST', '/addresses', {
      ...auth,
      body: { address_1: '4 Salthill Promenade', address_2: 'Galway', postcode: 'H91 X4P2' },
    });
    await server.call('PUT', '/cart', {
      ...auth,
      body: { restaurant_id: GALWAY, collection_method_id: 2 },
    });
    // Sends the four lines as they were saved, with null for the two unused ones, and leaves the
    // postcode out. The reply must carry H91 X4P2, which can come only from the saved address.
    const cart = await server.call('PUT', '/cart', {
      ...auth,
      body: {
        address: {
          address_1: '4 Salthill Promenade',
          address_2: 'Galway',
          address_3: null,
          address_4: null,
        },
      },
    });
    expect(cart.body.address).toMatchObject({
      address_1: '4 Salthill Promenade',
      postcode: 'H91 X4P2',
    });
  });
});

describe('devices and geofences', () => {
  it('lists regions around the restaurants and records an entry', async () => {
    const regions = await server.call('GET', '/geolocations');
    expect(regions.body[0]).toEqual({
      id: GALWAY,
      name: 'Galway Eyre Square',
      latitude: 53.2743,
      longitude: -9.0514,
      radius: 150,
    });
    // The id travels as a string here, although the list gives it as a number.
    const entered = await server.call('POST', '/geolocation', {
      body: { geolocation_id: String(GALWAY) },
    });
    expect(entered.body).toEqual({ message: 'Welcome to Tavernoly Galway Eyre Square' });
    expect(
      (await server.call('POST', '/geolocation', { body: { geolocation_id: '99' } })).status,
    ).toBe(404);
  });

  it('registers a device whatever state its token is in', async () => {
    const who = await register(server);
    // The token is the one thing that varies between the next three calls: empty, valid and
    // unknown. Registration must succeed for each of them.
    const send = (token: string) =>
      server.call('POST', '/devices', {
        token,
        body: { platform_id: 2, firebase_token: 'push-abc' },
      });
    expect((await send('')).status).toBe(200);
    expect((await send(who.token)).status).toBe(200);
    expect((await send('stale-token')).status).toBe(200);
    const invalid = await server.call('POST', '/devices', {
      body: { platform_id: 3, firebase_token: 'x' },
    });
    expect(invalid.status).toBe(422);
  });
});

describe('account deletion', () => {
  it('ends every sign-in of the account, refresh tokens included', async () => {
    const who = await register(server);
    // Signs in a second time, so the account holds two independent token pairs when it is deleted
    // with the first.
    const other = await server.call('POST', '/login', {
      body: { email: who.email, password: 'correct horse' },
    });

    expect((await server.call('DELETE', '/account', { token: who.token })).status).toBe(200);
    for (const token of [who.token, other.body.token]) {
      expect((await server.call('GET', '/account', { token })).status).toBe(403);
    }
    // Refresh tokens are tried separately, because a refused access token does not prove that its
    // refresh token can no longer be traded for a new pair.
    for (const refresh of [who.refresh, other.body.refresh_token]) {
      const renewed = await server.call('POST', '/login-refresh', {
        body: { refresh_token: refresh },
      });
      expect(renewed.status).toBe(403);
    }
  });
});
