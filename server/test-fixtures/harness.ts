import type { AddressInfo } from 'node:net';

import { buildServer } from '../app';
import type { Clock } from '../clock';
import type { ServerOptions } from '../options';
import { startKeyServer, type KeyServer } from './key-server';
import { startProcessorFake, type ProcessorFake } from './processor-fake';
import { fixtureSeed, GALWAY, GARLIC_BREAD, WINGS } from './seed';

export const ACCESS_KEY = 'test-access-key';
/** A Wednesday, 13:00 in Ireland: every fixture restaurant but Limerick is open. */
export const WEDNESDAY_LUNCH = '2025-03-05T13:00:00Z';

const MANY = { max: 10_000, windowMs: 60_000 };

// Answers are read field by field in the tests; typing each one would only restate the server.

export interface Reply<T = any> {
  status: number;
  body: T;
  headers: Headers;
}

export interface CallOptions {
  body?: unknown;
  token?: string;
  session?: string;
  /** replaces the access header; null leaves it out */
  access?: string | null;
  headers?: Record<string, string>;
}

export interface TestServer {
  url: string;

  call<T = any>(method: string, path: string, options?: CallOptions): Promise<Reply<T>>;
  close(): Promise<void>;
}

/** A server on a free port over the fixture seed, reached with real HTTP. */
export async function startServer(
  overrides: Partial<ServerOptions> = {},
  /** runs on the built server before it listens, e.g. to add a hook */
  prepare?: (app: ReturnType<typeof buildServer>) => void,
): Promise<TestServer> {
  const app = buildServer({
    accessKey: ACCESS_KEY,
    databasePath: ':memory:',
    mode: 'test',
    tokenTtlSeconds: 3600,
    serverTime: WEDNESDAY_LUNCH,
    publicUrl: 'http://images.test',
    webOrigins: ['http://localhost:8081'],
    seed: fixtureSeed,
    log: false,
    // one address signs many customers up here; the sign-up limits have tests of their own
    limits: { registerPerAddress: MANY, socialPerAddress: MANY },
    ...overrides,
  });
  prepare?.(app);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  return {
    url,
    async call(method, path, options = {}) {
      const headers: Record<string, string> = { ...options.headers };
      if (options.access !== null) headers.access = options.access ?? ACCESS_KEY;
      if (options.token !== undefined) headers.token = options.token;
      if (options.session !== undefined) headers['session-id'] = options.session;
      if (options.body !== undefined) headers['content-type'] = 'application/json';
      const response = await fetch(url + path, {
        method,
        headers,
        body: options.body === undefined ? undefined : JSON.stringify(options.body),
      });
      const text = await response.text();
      return {
        status: response.status,
        body: text === '' ? null : JSON.parse(text),
        headers: response.headers,
      };
    },
    close: () => app.close(),
  };
}

export interface ManualClock extends Clock {
  advance(ms: number): void;
}

/** A clock that stands still until the test moves it on. */
export function manualClock(start = WEDNESDAY_LUNCH): ManualClock {
  let ms = Date.parse(start);
  return {
    nowMs: () => ms,
    now: () => new Date(ms),
    advance: (by) => {
      ms += by;
    },
  };
}

export interface ProductionServer extends TestServer {
  processor: ProcessorFake;
  keys: KeyServer;
}

/**
 * A production server whose card processor and sign-in key sets are fakes on this machine. Its
 * mail would go to an SMTP server that these tests never make it reach.
 */
export async function startProductionServer(
  overrides: Partial<ServerOptions> = {},
): Promise<ProductionServer> {
  const clock = overrides.clock ?? manualClock();
  const processor = await startProcessorFake();
  const keys = await startKeyServer(() => Math.floor(clock.nowMs() / 1000));
  const server = await startServer({
    mode: 'production',
    clock,
    payments: processor.settings,
    identities: keys.settings,
    smtp: { host: '127.0.0.1', port: 2525, secure: false, from: 'orders@example.ie' },
    ...overrides,
  });
  return {
    ...server,
    processor,
    keys,
    async close() {
      await server.close();
      await Promise.all([processor.close(), keys.close()]);
    },
  };
}

let accounts = 0;

/** Registers a fresh customer and answers the token pair. */
export async function register(server: TestServer, session?: string) {
  accounts += 1;
  const email = `customer${accounts}@example.ie`;
  const reply = await server.call('PUT', '/register', {
    session,
    body: {
      email,
      password: 'correct horse',
      first_name: 'Aoife',
      last_name: 'Byrne',
      phone: '0871234567',
    },
  });
  if (reply.status !== 200) throw new Error(`register failed: ${JSON.stringify(reply.body)}`);
  return { email, token: reply.body.token as string, refresh: reply.body.refresh_token as string };
}

/** Binds the caller's cart to a restaurant, by default Galway for collection. */
export async function chooseRestaurant(
  server: TestServer,
  who: { token?: string; session?: string },
  restaurantId = GALWAY,
  method = 1,
) {
  const reply = await server.call('PUT', '/cart', {
    ...who,
    body: { restaurant_id: restaurantId, collection_method_id: method },
  });
  if (reply.status !== 200) throw new Error(`choosing failed: ${JSON.stringify(reply.body)}`);
  return reply.body;
}

/** A signed-in customer with garlic bread and two wings in a cart at the given restaurant. */
export async function customerWithCart(server: TestServer, restaurantId = GALWAY) {
  const who = await register(server);
  const auth = { token: who.token };
  await chooseRestaurant(server, auth, restaurantId);
  await server.call('POST', '/cart/items', {
    ...auth,
    body: { product_id: GARLIC_BREAD, quantity: 1 },
  });
  const cart = await server.call('POST', '/cart/items', {
    ...auth,
    body: { product_id: WINGS, quantity: 2 },
  });
  return { who, auth, cartId: cart.body.id as number, total: cart.body.total as string };
}

let visitors = 0;

/** A visitor with a fresh session id whose cart is bound to a restaurant. */
export async function visitor(server: TestServer, restaurantId = GALWAY, method = 1) {
  visitors += 1;
  const who = { session: `visitor-${visitors}` };
  await chooseRestaurant(server, who, restaurantId, method);
  return who;
}
