/*
 * Runs sign-up, cart, token renewal and a refused login over real HTTP on the loopback interface,
 * against one server with an in-memory database that the tests share. Each test takes its own
 * session id, and those that sign up use different emails, because nothing resets the database
 * between them. The server has to be listening before `client` is called, since `client` reads
 * `baseUrl` at that moment.
 */
import type { AddressInfo } from 'node:net';

import { QueryClient } from '@tanstack/react-query';

import { Api } from './api';
import { ApiError } from './api-error';
import type { Cart, TokenPair } from './records';
import { nodeHttpAdapter } from './test-utils/http-server';
import { mutationUrls, urls } from './urls';
import { buildServer } from '../../../server/app';
import { UserStoreModel } from '../../models';

// The app's own client against the local ordering server: the contract both sides keep.
const ACCESS_KEY = 'contract-access-key';
const server = buildServer({
  accessKey: ACCESS_KEY,
  databasePath: ':memory:',
  mode: 'test',
  serverTime: '2026-03-04T13:00:00Z',
  publicUrl: 'http://127.0.0.1',
  webOrigins: [],
  log: false,
});
let baseUrl = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real number can be read only once `listen` has
  // resolved.
  await server.listen({ port: 0, host: '127.0.0.1' });
  baseUrl = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());

/**
 * The store is returned beside the client so that a test can hand it tokens and then watch what
 * the client does to them.
 */
function client(sessionId: string) {
  const userStore = UserStoreModel.create({ sessionId });
  const api = new Api(userStore, jest.fn(), {
    baseUrl,
    accessKey: ACCESS_KEY,
    adapter: nodeHttpAdapter,
  });
  return { api, userStore };
}

/**
 * Returns the token pair without storing it; the caller passes it to `setTokens` before making
 * calls as that customer.
 */
async function signUp(api: Api, email: string) {
  return api.put<TokenPair>(urls.register.endpoint, {
    email,
    password: 'correct horse battery',
    firstName: 'Aoife',
    lastName: 'Byrne',
    phone: '0871234567',
  });
}

describe('the app client and the ordering server', () => {
  it('signs up, binds the cart and reads it back in camel case', async () => {
    const { api, userStore } = client('contract-session-1');
    userStore.setTokens(await signUp(api, 'aoife.contract@example.ie'));
    expect(userStore.isAuthenticated).toBe(true);

    await api.put(mutationUrls.cart.endpoint, { restaurantId: 5, collectionMethodId: 1 });
    await api.post(mutationUrls.cartItems.endpoint, { productId: 11, quantity: 2, options: [] });
    const cart = await api.get<Cart>(urls.cart.endpoint);

    // Extra fields are ignored here. `totalEach` has to be text, although `Amount` would also
    // allow a number.
    expect(cart).toMatchObject({
      collectionMethodId: 1,
      restaurant: { id: 5, menuId: 1, cardAccepted: expect.any(Boolean) },
      items: [{ productId: 11, quantity: 2, totalEach: expect.any(String) }],
    });
    // Checks that the key exists under this exact name, so a null first address line still passes.
    expect(cart.restaurant?.address).toHaveProperty('address1');
    expect(Number(cart.total)).toBeGreaterThan(0);
  });

  it('refreshes an expired token once and the cache retry succeeds with the new one', async () => {
    const { api, userStore } = client('contract-session-2');
    userStore.setTokens(await signUp(api, 'ciaran.contract@example.ie'));
    const firstToken = userStore.token;
    await api.post('/_dev/tokens/expire', {});

    // `fetchQuery` makes a single attempt unless a retry count is set, so this default is what
    // allows a second read after the expired token is refused.
    const queryClient = new QueryClient({
      defaultOptions: { queries: { retry: 3, retryDelay: 0, gcTime: Infinity } },
    });
    const account = await queryClient.fetchQuery({
      queryKey: urls.account.key,
      queryFn: () => api.get<{ email: string }>(urls.account.endpoint),
    });

    expect(account.email).toBe('ciaran.contract@example.ie');
    expect(userStore.token).not.toBe(firstToken);
    expect(userStore.isAuthenticated).toBe(true);
    queryClient.clear();
  });

  it('answers a refused request with the server message', async () => {
    const { api } = client('contract-session-3');
    // The rejection is turned into a value. Were the login accepted, `failure` would hold the
    // answer and the `ApiError` check would fail.
    const failure = await api
      .post(urls.login.endpoint, { email: 'nobody@example.ie', password: 'wrong password' })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).message).toBe('The email or password you entered is incorrect');
  });
});
