import { alertService } from '../alert';
import { Api } from './api';
import { ApiError } from './api-error';
import type { ApiOptions } from './api.types';
import { fakeUserStore, type FakeUserStore } from './test-utils/fake-user-store';
import {
  nodeHttpAdapter,
  sendJson,
  startTestServer,
  type TestServer,
} from './test-utils/http-server';

let server: TestServer;
let alert: jest.SpyInstance;

beforeEach(async () => {
  server = await startTestServer();
  alert = jest.spyOn(alertService, 'alert').mockImplementation(() => undefined);
});

afterEach(async () => {
  alert.mockRestore();
  await server.close();
});

function makeApi(store: FakeUserStore = fakeUserStore(), options: ApiOptions = {}) {
  const navigate = jest.fn();
  const api = new Api(store, navigate, {
    baseUrl: server.baseUrl,
    accessKey: 'test-access',
    adapter: nodeHttpAdapter,
    ...options,
  });
  return { api, store, navigate };
}

const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error,
  );

const requestsTo = (path: string) => server.requests.filter((request) => request.url === path);

describe('requests', () => {
  it.each([
    ['no session', {}, undefined, { token: '', 'session-id': '' }],
    ['a session', { token: 't1', sessionId: 's1' }, undefined, { token: 't1', 'session-id': 's1' }],
    [
      'caller headers',
      { token: 't1', sessionId: 's1' },
      { token: 'mine' },
      { token: 'mine', 'session-id': 's1' },
    ],
  ])('sends the headers with %s', async (_case, session, headers, expected) => {
    const { api } = makeApi(fakeUserStore(session));
    await api.get('/cart', { headers });
    expect(server.requests[0].headers).toMatchObject({ access: 'test-access', ...expected });
  });

  it.each([
    ['', '/cart', '/cart'],
    ['/', 'login-apple', '/login-apple'],
    ['/api/', '/cart', '/api/cart'],
    ['/api', 'login-google', '/api/login-google'],
    ['', 'http://elsewhere.test/steal', '/http://elsewhere.test/steal'],
  ])('joins base "%s" and path "%s" with one slash', async (suffix, path, expected) => {
    const { api } = makeApi(undefined, { baseUrl: server.baseUrl + suffix });
    await api.get(path);
    expect(server.requests[0].url).toBe(expected);
  });

  it('converts bodies both ways but leaves the query string alone', async () => {
    server.respond((_request, response) =>
      sendJson(response, 200, { delivery_charge: '1.50', items: [{ total_each: 'total_each' }] }),
    );
    const { api } = makeApi();
    const answer = await api.put(
      '/cart',
      { restaurantId: 3, options: [{ skuId: 1 }, { skuId: 2 }], address: { address_1: 'x' } },
      { params: { include_all: true, categoryId: 4 } },
    );
    expect(server.requests[0]).toMatchObject({
      method: 'PUT',
      url: '/cart?include_all=true&categoryId=4',
      body: {
        restaurant_id: 3,
        options: [{ sku_id: 1 }, { sku_id: 2 }],
        address: { address_1: 'x' },
      },
    });
    expect(answer).toEqual({ deliveryCharge: '1.50', items: [{ totalEach: 'total_each' }] });
  });

  it('refuses a path with a dot segment before sending it', async () => {
    const { api } = makeApi();
    const error = await failureOf(api.deleteRequest('/cart/items/../../account'));
    expect(error).toEqual(new ApiError('Something went wrong'));
    expect(server.requests).toHaveLength(0);
  });
});

describe('failures', () => {
  it.each([
    [500, undefined, 'Something went wrong'],
    [500, { error: 'x' }, 'Something went wrong'],
    [422, { message: 'That code has expired' }, 'That code has expired'],
    [404, 'not json', 'Something went wrong'],
  ])('a %s answer with %j fails with "%s" and its status', async (status, body, message) => {
    server.respond((_request, response) => sendJson(response, status, body));
    const error = await failureOf(makeApi().api.get('/offers'));
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).message).toBe(message);
    expect((error as ApiError).status).toBe(status);
  });

  it.each([
    [
      'no answer comes in time',
      () => server.respond(() => undefined),
      'The server is taking too long to answer. Please try again.',
    ],
    [
      'the server cannot be reached',
      () => server.close(),
      "We can't reach our server right now. Please check your connection and try again.",
    ],
    [
      'the connection drops before the answer',
      () => server.respond((_request, response) => void response.socket?.destroy()),
      "We can't reach our server right now. Please check your connection and try again.",
    ],
  ])(
    "fails with a text for customers, not the transport's, when %s",
    async (_case, fault, text) => {
      const { api } = makeApi(undefined, { timeout: 200 });
      await fault();
      const error = await failureOf(api.get('/cart'));
      expect(error).toBeInstanceOf(ApiError);
      expect((error as ApiError).message).toBe(text);
      expect((error as ApiError).status).toBeUndefined();
    },
  );

  it('keeps the status of an answer beside its message', async () => {
    server.respond((_request, response) => sendJson(response, 422, { message: 'Closed' }));
    const error = await failureOf(makeApi().api.get('/restaurant-available'));
    expect(error).toMatchObject({ message: 'Closed', status: 422 });
  });

  it.each([
    [{ message: 'The restaurant has closed' }, 'The restaurant has closed'],
    [{}, 'An error has occured'],
  ])('a 409 with %j shows one alert and fails with no value', async (body, message) => {
    server.respond((_request, response) => sendJson(response, 409, body));
    const { api, navigate } = makeApi();
    await expect(failureOf(api.post('/cart/items', {}))).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, text, buttons] = alert.mock.calls[0];
    expect([title, text, buttons.map((button: { text: string }) => button.text)]).toEqual([
      "We're Sorry",
      message,
      ['Ok'],
    ]);
    expect(navigate).not.toHaveBeenCalled();
    buttons[0].onPress();
    expect(navigate).toHaveBeenCalledWith('cart');
  });

  it('reports a fault while answering a failure as an unknown error', async () => {
    server.respond((_request, response) => sendJson(response, 409, {}));
    alert.mockImplementation(() => {
      throw new Error('no alert host');
    });
    const error = await failureOf(makeApi().api.get('/cart'));
    expect(error).toEqual(new ApiError('An unknown error occured'));
  });
});

describe('token refresh', () => {
  const signedIn = () => fakeUserStore({ token: 'old', refreshToken: 'r1', sessionId: 's1' });

  it.each([
    ['a new pair', 200, { token: 'new', refresh_token: 'r2' }, undefined],
    ['a refusal', 403, { message: 'Please sign in again' }, 'Please sign in again'],
    ['an answer without tokens', 200, {}, 'Something went wrong'],
  ])('after %s', async (_case, status, answer, failure) => {
    server.respond((request, response) =>
      request.url === '/login-refresh'
        ? sendJson(response, status, answer)
        : sendJson(response, 403, { message: 'Token expired' }),
    );
    const { api, store } = makeApi(signedIn());
    const error = await failureOf(api.get('/cart'));

    const [refresh, ...others] = requestsTo('/login-refresh');
    expect(others).toHaveLength(0);
    expect(refresh.body).toEqual({ refresh_token: 'r1' });
    expect(refresh.headers.access).toBe('test-access');
    expect(refresh.headers).not.toHaveProperty('token');
    expect(refresh.headers).not.toHaveProperty('session-id');
    expect(requestsTo('/cart')).toHaveLength(1);
    if (failure === undefined) {
      expect(error).toBeUndefined();
      expect(store.setTokens).toHaveBeenCalledWith({ token: 'new', refreshToken: 'r2' });
      expect(store.clear).not.toHaveBeenCalled();
    } else {
      expect(error).toEqual(new ApiError(failure));
      expect(store.clear).toHaveBeenCalledTimes(1);
      expect(store.setTokens).not.toHaveBeenCalled();
    }
  });

  it('shares one refresh among requests refused together', async () => {
    const count = 20;
    const held: (() => void)[] = [];
    server.respond((request, response) => {
      if (request.url === '/login-refresh') {
        // Answered only after every refusal has been sent, so all of them meet this refresh.
        setTimeout(() => sendJson(response, 200, { token: 'new', refresh_token: 'r2' }), 20);
        return;
      }
      held.push(() => sendJson(response, 403, {}));
      if (held.length === count) held.forEach((refuse) => refuse());
    });
    const { api, store } = makeApi(signedIn());
    const failures = await Promise.all(
      Array.from({ length: count }, (_, index) => failureOf(api.get(`/orders/${index}`))),
    );
    expect(failures).toEqual(Array(count).fill(undefined));
    expect(requestsTo('/login-refresh')).toHaveLength(1);
    expect(store.setTokens).toHaveBeenCalledTimes(1);
  });
});
