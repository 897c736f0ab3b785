/*
 * Runs the client over HTTP on the loopback address against the app's own server, registers a
 * customer, replaces the access token with one the server refuses, and counts the requests that a
 * burst of reads causes.
 */
import type { FastifyInstance } from 'fastify';

import { Api } from './api';
import { fakeUserStore } from './test-utils/fake-user-store';
import { nodeHttpAdapter } from './test-utils/http-server';
import { buildServer } from '../../../server/app';

const ACCESS_KEY = 'local-server-test-key';

let server: FastifyInstance;
let baseUrl: string;

beforeAll(async () => {
  server = buildServer({
    accessKey: ACCESS_KEY,
    databasePath: ':memory:',
    mode: 'test',
    publicUrl: 'http://127.0.0.1',
    webOrigins: [],
  });
  // Port 0 lets the system pick a free port, so the real one can be read only after `listen` has
  // resolved.
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(async () => {
  await server.close();
});

it('refreshes once for a hundred requests refused with a token the server no longer takes', async () => {
  const store = fakeUserStore({ sessionId: 'local-server-session' });
  const paths: string[] = [];
  const counting: typeof nodeHttpAdapter = (config) => {
    // Noted per request sent, so resends and the refresh count too; the adapter sees the path
    // before it is joined to the base address.
    paths.push(config.url ?? '');
    return nodeHttpAdapter(config);
  };
  const api = new Api(store, jest.fn(), { baseUrl, accessKey: ACCESS_KEY, adapter: counting });
  const pair = await api.put<{ token: string; refreshToken: string }>('/register', {
    email: 'aoife.murphy@example.ie',
    password: 'a long enough password',
    firstName: 'Aoife',
    lastName: 'Murphy',
  });
  // An access token the server refuses, beside a refresh token it still takes: what an expired
  // token looks like, without waiting for one to expire.
  store.setTokens({ token: 'expired-access-token', refreshToken: pair.refreshToken });

  const accounts = await Promise.all(
    Array.from({ length: 100 }, () => api.get<{ firstName: string }>('/account')),
  );
  // A read that failed would already have rejected `Promise.all`; the set then reduces a hundred
  // equal names to one.
  expect(new Set(accounts.map((account) => account.firstName))).toEqual(new Set(['Aoife']));
  expect(paths.filter((path) => path === '/login-refresh')).toHaveLength(1);
  expect(store.clear).not.toHaveBeenCalled();
});
