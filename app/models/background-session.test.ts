import type { AddressInfo } from 'node:net';

import { destroy } from 'mobx-state-tree';

import { openBackgroundSession } from './background-session';
import { setupRootStore } from './setup-root-store';
import { memorySecure, memoryStorage } from './storage-fakes';
import { buildServer } from '../../server/app';
import { Api, urls, type TokenPair } from '../services/api';
import { nodeHttpAdapter } from '../services/api/test-utils/http-server';
import { handleGeofenceEvent } from '../services/geofencing';

// The background task and the screens against the local ordering server, whose refresh tokens
// rotate: a spent one is refused.
const ACCESS_KEY = 'background-access-key';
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
const refreshes: string[] = [];

beforeAll(async () => {
  server.addHook('onRequest', async (request) => {
    if (request.url === '/login-refresh') refreshes.push(request.url);
  });
  await server.listen({ port: 0, host: '127.0.0.1' });
  baseUrl = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());
beforeEach(() => {
  refreshes.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const clientOn = (userStore: ConstructorParameters<typeof Api>[0]) =>
  new Api(userStore, jest.fn(), { baseUrl, accessKey: ACCESS_KEY, adapter: nodeHttpAdapter });

/** A signed-up customer whose access token has since expired, as the device stores them. */
async function expiredCustomer(name: string) {
  const sessionId = `${name}-session`;
  const signUp = clientOn({
    token: null,
    refreshToken: null,
    sessionId,
    setTokens: jest.fn(),
    clear: jest.fn(),
  });
  const tokens = await signUp.put<TokenPair>(urls.register.endpoint, {
    email: `${name}@example.ie`,
    password: 'correct horse battery',
    firstName: 'Aoife',
    lastName: 'Byrne',
    phone: '0871234567',
  });
  await signUp.post('/_dev/tokens/expire', {});
  const root = JSON.stringify({ userStore: { sessionId, location: null, hasReviewed: false } });
  return {
    tokens,
    sessionId,
    storage: memoryStorage(root),
    secure: memorySecure(JSON.stringify(tokens)),
  };
}

async function enterRegion(openSession: typeof openBackgroundSession) {
  const answers: unknown[] = [];
  await handleGeofenceEvent(
    { kind: 'enter', regionId: '5' },
    {
      openSession: () => openSession(),
      createApi: (userStore) => {
        const api = clientOn(userStore);
        return {
          post: async (path: string, body: unknown) => {
            const answer = await api.post(path, body);
            answers.push(answer);
            return answer;
          },
        };
      },
    },
  );
  return answers;
}

const storedPair = (secure: { values: Map<string, string> }) =>
  JSON.parse(secure.values.get('auth-tokens') ?? 'null');

describe('the background task and the screens sharing one sign-in', () => {
  it("uses the screens' store when it lives in this process, refresh included", async () => {
    const customer = await expiredCustomer('aoife.live');
    const screens = await setupRootStore({
      storage: customer.storage,
      secureStorage: customer.secure,
    });
    const other = { storage: memoryStorage(), secureStorage: memorySecure() };
    expect((await openBackgroundSession(other)).userStore).toBe(screens.userStore);

    // The expired token is refused, refreshed once, and the report is not sent again.
    await enterRegion(() => openBackgroundSession(other));
    expect(refreshes).toHaveLength(1);
    expect(screens.userStore.token).not.toBe(customer.tokens.token);
    expect(screens.userStore.isAuthenticated).toBe(true);
    expect(storedPair(customer.secure)).toEqual({
      token: screens.userStore.token,
      refreshToken: screens.userStore.refreshToken,
    });

    // With the new pair the next entry goes through on the screens' session.
    const answers = await enterRegion(() => openBackgroundSession(other));
    expect(answers).toEqual([{ message: expect.stringContaining('Welcome to Tavernoly') }]);
    expect(other.secureStorage.setItem).not.toHaveBeenCalled();
    destroy(screens);
  });

  it('otherwise writes nothing back but the rotated pair, which the screens take up', async () => {
    const customer = await expiredCustomer('ciaran.stored');
    const options = { storage: customer.storage, secureStorage: customer.secure };
    // The task opens the stored session first; the screens start while it is under way and
    // read the pair that the task is about to spend.
    const background = await openBackgroundSession(options);
    const screens = await setupRootStore(options);
    customer.storage.saveString.mockClear();
    await enterRegion(async () => background);

    expect(refreshes).toHaveLength(1);
    const rotated = storedPair(customer.secure);
    expect(rotated.refreshToken).not.toBe(customer.tokens.refreshToken);
    expect(customer.storage.saveString).not.toHaveBeenCalled();
    expect(background.userStore.sessionId).toBe(customer.sessionId);

    // The screens' token is refused; they take up the stored pair instead of spending theirs,
    // and the request goes again with it.
    const account = clientOn(screens.userStore);
    await expect(account.get(urls.account.endpoint)).resolves.toMatchObject({
      email: 'ciaran.stored@example.ie',
    });
    expect(refreshes).toHaveLength(1);
    expect(screens.userStore).toMatchObject(rotated);
    destroy(screens);
  });

  it('refreshes as before when the stored pair is only its own write still on the way', async () => {
    const customer = await expiredCustomer('niamh.own');
    const screens = await setupRootStore({
      storage: customer.storage,
      secureStorage: customer.secure,
    });
    // A sign-in stores a new pair; the write has not landed when a request is refused.
    screens.userStore.setTokens({
      token: 'newer-access',
      refreshToken: customer.tokens.refreshToken,
    });
    await expect(screens.userStore.takeUpStoredTokens()).resolves.toBe(false);
    expect(screens.userStore.token).toBe('newer-access');
    destroy(screens);
  });
});
