import type { AddressInfo } from 'node:net';

import { buildServer } from '../../../../server/app';
import { UserStoreModel } from '../../../models/user-store';
import { Api } from '../../api/api';
import type { Cart, PaymentIntent, TokenPair } from '../../api/records';
import { nodeHttpAdapter } from '../../api/test-utils/http-server';

export const LOCAL_ACCESS_KEY = 'payments-access-key';

/**
 * Kept at module level, so several servers started from one test file never reuse a customer
 * number: the first customer gets session payments-customer-1, the next payments-customer-2.
 */
let customers = 0;

/** The local ordering server with its payments sandbox, for tests that pay against it. */
export async function startLocalServer() {
  const server = buildServer({
    accessKey: LOCAL_ACCESS_KEY,
    databasePath: ':memory:',
    mode: 'test',
    // A Wednesday lunchtime in Ireland: the seeded restaurants are open.
    serverTime: '2026-03-04T13:00:00Z',
    publicUrl: 'http://127.0.0.1',
    webOrigins: [],
    log: false,
    // every test signs a new customer up from the one address
    limits: { registerPerAddress: { max: 1000, windowMs: 60_000 } },
  });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const baseUrl = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;

  const client = (userStore = UserStoreModel.create({ sessionId: `payments-${Date.now()}` })) => ({
    userStore,
    api: new Api(userStore, jest.fn(), {
      baseUrl,
      accessKey: LOCAL_ACCESS_KEY,
      adapter: nodeHttpAdapter,
    }),
  });

  /** A signed-up customer with two pizzas in a collection cart at Galway. */
  const customerWithCart = async (restaurantId = 5) => {
    customers += 1;
    const { api, userStore } = client(
      UserStoreModel.create({ sessionId: `payments-customer-${customers}` }),
    );
    userStore.setTokens(
      await api.put<TokenPair>('/register', {
        email: `payer${customers}.${Date.now()}@example.ie`,
        password: 'correct horse battery',
        firstName: 'Aoife',
        lastName: 'Byrne',
        phone: '0871234567',
      }),
    );
    await api.put('/cart', { restaurantId, collectionMethodId: 1 });
    await api.post('/cart/items', { productId: 11, quantity: 2, options: [] });
    const cart = await api.get<Cart>('/cart');
    return {
      api,
      userStore,
      cart,
      intent: () => api.get<PaymentIntent>('/stripe-payment-intent'),
    };
  };

  return { baseUrl, client, customerWithCart, close: () => server.close() };
}

export type LocalServer = Awaited<ReturnType<typeof startLocalServer>>;
