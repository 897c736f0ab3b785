/*
 * Checks the development routes: planned faults, stored analytics events, the reset to the seed,
 * and their absence in production. The tests share one server, and the faults planned on it
 * outlive the request that planned them, so they are cleared after each test. The production test
 * starts and closes a server of its own.
 */
import {
  chooseRestaurant,
  register,
  startProductionServer,
  startServer,
  type TestServer,
  WINGS,
} from '../test-fixtures';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
// A fault planned without a count stays active, so a leftover one could break the requests of the
// next test.
afterEach(() => server.call('DELETE', '/_dev/faults'));

describe('fault injection', () => {
  it('answers a planned status for a number of requests, then passes', async () => {
    await server.call('POST', '/_dev/faults', {
      body: {
        method: 'GET',
        path: '/restaurants',
        status: 503,
        message: 'Down for a moment',
        times: 2,
      },
    });
    const statuses = [];
    // The requests go out one at a time because the count is used up in order: the first two get
    // 503 and the third passes.
    for (let n = 0; n < 3; n += 1) statuses.push((await server.call('GET', '/restaurants')).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('matches prefixes and leaves other methods alone', async () => {
    // The trailing * makes this a prefix, so /cart/items matches too. No message is given, which
    // is why the reply below carries the default "Injected fault".
    await server.call('POST', '/_dev/faults', {
      body: { method: 'POST', path: '/cart*', status: 500 },
    });
    const session = { session: 'faulty' };
    // The path falls under the prefix but the method differs, so the request passes.
    expect((await server.call('GET', '/cart', session)).status).toBe(200);
    const add = await server.call('POST', '/cart/items', {
      ...session,
      body: { product_id: WINGS, quantity: 1 },
    });
    expect(add).toMatchObject({ status: 500, body: { message: 'Injected fault' } });
  });

  it('drops the connection', async () => {
    await server.call('POST', '/_dev/faults', {
      body: { method: '*', path: '/offers', drop: true },
    });
    // A dropped connection yields no status at all; the call itself rejects. The fault has no
    // count, so it has to be cleared before the route answers again.
    await expect(server.call('GET', '/offers')).rejects.toThrow();
    await server.call('DELETE', '/_dev/faults');
    expect((await server.call('GET', '/offers')).status).toBe(200);
  });

  it('hits only the client it was planned for, and is cleared for that client alone', async () => {
    // The planned client name is only part of this header, so matching has to look inside the user
    // agent, not compare it whole.
    const road = { 'user-agent': 'Chromium tavernoly-fault-road' };
    const other = { 'user-agent': 'Chromium' };
    for (const client of ['tavernoly-fault-road', 'another-road']) {
      await server.call('POST', '/_dev/faults', {
        body: { method: 'GET', path: '/offers', status: 503, client },
      });
    }
    const status = async (headers: Record<string, string>) =>
      (await server.call('GET', '/offers', { headers })).status;
    expect([await status(road), await status(other)]).toEqual([503, 200]);

    await server.call('DELETE', '/_dev/faults?client=tavernoly-fault-road');
    expect(await status(road)).toBe(200);
    // The fault planned for the second client must survive the clearing of the first.
    expect(await status({ 'user-agent': 'another-road' })).toBe(503);
  });

  it('refuses a fault that does nothing', async () => {
    const reply = await server.call('POST', '/_dev/faults', {
      body: { method: 'GET', path: '/cart' },
    });
    expect(reply.status).toBe(422);
  });
});

describe('development helpers', () => {
  it('keeps analytics events until cleared', async () => {
    await server.call('POST', '/_dev/events', {
      body: { name: 'add_to_cart', params: { value: 6 } },
    });
    const events = await server.call('GET', '/_dev/events');
    // The exact list assumes that no event was stored earlier on this shared server. The id and
    // the time are set by the server, so only their types are checked.
    expect(events.body).toEqual([
      {
        id: expect.any(Number),
        name: 'add_to_cart',
        params: { value: 6 },
        received_at: expect.any(String),
      },
    ]);
    await server.call('DELETE', '/_dev/events');
    expect((await server.call('GET', '/_dev/events')).body).toEqual([]);
  });

  it('wipes customers back to the seed', async () => {
    const who = await register(server);
    await chooseRestaurant(server, { token: who.token });
    await server.call('POST', '/_dev/reset');
    const login = await server.call('POST', '/login', {
      body: { email: who.email, password: 'correct horse' },
    });
    expect(login.status).toBe(422);
    // Resetting must restore the seed, not just empty the tables, so the three seeded restaurants
    // are still there.
    expect((await server.call('GET', '/restaurants?include_all=true')).body).toHaveLength(3);
  });

  it('needs the access header', async () => {
    expect((await server.call('GET', '/_dev/events', { access: null })).status).toBe(401);
  });

  it('does not exist in production', async () => {
    const production = await startProductionServer();
    try {
      const replies = await Promise.all(
        ['/_dev/events', '/_dev/mailbox'].map((path) => production.call('GET', path)),
      );
      expect(replies.map((reply) => reply.status)).toEqual([404, 404]);
      const fault = await production.call('POST', '/_dev/faults', {
        body: { method: 'GET', path: '/offers', status: 500 },
      });
      expect(fault.status).toBe(404);
      // Shows that the server does answer ordinary routes, so the 404s above are about the
      // development paths, and that the refused fault had no effect.
      expect((await production.call('GET', '/offers')).status).toBe(200);
    } finally {
      await production.close();
    }
  });
});
