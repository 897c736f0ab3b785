/*
 * Calls `Api` directly, with no React or query cache, against a local HTTP server and checks the
 * requests as they arrived and the outcome as a caller gets it. A test scripts the server with
 * `server.respond`, builds a client with `makeApi`, and reads the results through `failureOf` and
 * `requestsTo`. The groups follow a call's path: how a request is built, how a failure becomes an
 * `ApiError` or an alert, and how a refused token is refreshed and the request sent again. Server
 * and alert spy are renewed around each test, and `makeApi` needs the running server's address, so
 * it is called inside tests.
 */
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
  // Swallows the alert but records its arguments, so tests can read its texts and press its
  // button.
  alert = jest.spyOn(alertService, 'alert').mockImplementation(() => undefined);
});

afterEach(async () => {
  alert.mockRestore();
  await server.close();
});

/**
 * `options` are spread last, so a test can replace the address or set a timeout. Passing
 * `undefined` as the store gives a fresh fake one.
 */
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

/**
 * Turns the expected rejection into a value, whatever it is, even `undefined`. Both handlers go to
 * one `then`, so the error thrown on success is not caught by the second and still fails the test;
 * a chained `catch` would return it as if the call had failed.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error,
  );

/**
 * Compares the whole URL, so a request with a query string is not found by its bare path.
 */
const requestsTo = (path: string) => server.requests.filter((request) => request.url === path);

describe('requests', () => {
  // Without a session, `token` and `session-id` are sent empty rather than left out. A caller's
  // header replaces only the one of the same name: "mine" wins over "t1" while "s1" stays.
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

  // Slashes at the seam are reduced to one: "/api/" and "/cart" give "/api/cart". A full URL given
  // as the path is joined like any other text, so the request still reaches this server and not
  // the host it names.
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
    // The value "total_each" equals a key name on purpose: only keys may be converted, never the
    // texts they hold.
    server.respond((_request, response) =>
      sendJson(response, 200, { delivery_charge: '1.50', items: [{ total_each: 'total_each' }] }),
    );
    const { api } = makeApi();
    const answer = await api.put(
      '/cart',
      { restaurantId: 3, options: [{ skuId: 1 }, { skuId: 2 }], address: { address_1: 'x' } },
      { params: { include_all: true, categoryId: 4 } },
    );
    // Keys change at each depth, also inside arrays, while `address_1` is already in the server's
    // form and stays. Query names go out as written, in both styles.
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
    // Resolved as a URL, this path would become "/account", so the DELETE would hit something
    // other than a cart item.
    const error = await failureOf(api.deleteRequest('/cart/items/../../account'));
    expect(error).toEqual(new ApiError('Something went wrong'));
    // The error alone would not prove the point, as a server's refusal can carry the same text;
    // the empty list shows that nothing was sent.
    expect(server.requests).toHaveLength(0);
  });
});

describe('failures', () => {
  // Only a `message` in the body becomes the error's text; a body without one falls back to the
  // general text. The status is kept either way, and only from 500 up does the failure count as
  // transient.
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
    expect([(error as ApiError).status, (error as ApiError).transient]).toEqual([
      status,
      status >= 500,
    ]);
  });

  // Three ways to get no answer, with two texts: a time-out speaks of a slow server, the other two
  // of the connection. None of them has a status, since no answer came to take it from.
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
      // Built before the fault is applied, so the address is read while the server is still up.
      // The 200 ms limit keeps the time-out case short.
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
    // `failureOf` would reject if the call had succeeded, so resolving to `undefined` means that
    // the call was rejected with no value.
    await expect(failureOf(api.post('/cart/items', {}))).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, text, buttons] = alert.mock.calls[0];
    expect([title, text, buttons.map((button: { text: string }) => button.text)]).toEqual([
      "We're Sorry",
      message,
      ['Ok'],
    ]);
    // The alert alone must not move the customer; navigation waits for the button.
    expect(navigate).not.toHaveBeenCalled();
    buttons[0].onPress();
    expect(navigate).toHaveBeenCalledWith('cart');
  });

  it('shows the 409 alert once while it is open, and again after "Ok"', async () => {
    server.respond((_request, response) => sendJson(response, 409, {}));
    const { api } = makeApi();
    // Three refusals arrive while no one has pressed "Ok", so the first alert has to stand for all
    // of them.
    await Promise.all([1, 2, 3].map(() => failureOf(api.get('/cart'))));
    expect(alert).toHaveBeenCalledTimes(1);
    // Pressing the button is what allows the next alert; without it the 409 below would add no
    // second call.
    alert.mock.calls[0][2][0].onPress();
    await failureOf(api.get('/cart'));
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it.each(['post', 'put', 'deleteRequest'] as const)(
    "a %s carries a fresh idempotency key for each call, or the caller's",
    async (method) => {
      const { api } = makeApi();
      // `deleteRequest` takes no body, so its config is the second argument and not the third.
      const send = (config?: { headers: Record<string, string> }) =>
        method === 'deleteRequest'
          ? api.deleteRequest('/cart', config)
          : api[method]('/cart', {}, config);
      await send();
      await send();
      await send({ headers: { 'Idempotency-Key': 'caller-key' } });
      // Node lower-cases the names of incoming headers, so the caller's "Idempotency-Key" is found
      // under the same name as the generated ones.
      const keys = server.requests.map((request) => request.headers['idempotency-key']);
      // The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
      // b.
      expect(keys[0]).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
      expect(keys[1]).not.toBe(keys[0]);
      expect(keys[2]).toBe('caller-key');
    },
  );

  it('reports a fault while answering a failure as an unknown error', async () => {
    server.respond((_request, response) => sendJson(response, 409, {}));
    // Makes the handling of the 409 itself fail. The caller must then still get an `ApiError`, not
    // this raw error and not the empty value of a normal 409.
    alert.mockImplementation(() => {
      throw new Error('no alert host');
    });
    const error = await failureOf(makeApi().api.get('/cart'));
    expect(error).toEqual(new ApiError('An unknown error occured'));
  });
});

describe('token refresh', () => {
  const signedIn = () => fakeUserStore({ token: 'old', refreshToken: 'r1', sessionId: 's1' });
  // In the server's naming; the store is expected to receive it as `refreshToken`.
  const NEW_PAIR = { token: 'new', refresh_token: 'r2' };

  /** Refuses every token but "new"; the refresh answers with `status` and `answer`. */
  function serveRefresh(status: number, answer: unknown) {
    // The refresh path comes first because that request has no token header and would otherwise
    // end in the 403 at the bottom.
    server.respond((request, response) => {
      if (request.url === '/login-refresh') return sendJson(response, status, answer);
      if (request.headers.token === 'new') return sendJson(response, 200, { order_id: 7 });
      sendJson(response, 403, { message: 'Token expired' });
    });
  }

  it('sends a direct request again once with the new token and yields its answer', async () => {
    serveRefresh(200, NEW_PAIR);
    const { api, store } = makeApi(signedIn());
    const body = { restaurantId: 3 };
    await expect(api.post('/cart/items', body)).resolves.toEqual({ orderId: 7 });

    // The empty rest proves that there was exactly one refresh.
    const [refresh, ...others] = requestsTo('/login-refresh');
    expect(others).toHaveLength(0);
    expect(refresh.body).toEqual({ refresh_token: 'r1' });
    expect(refresh.headers.access).toBe('test-access');
    // The refresh identifies itself by the access key and the refresh token in its body; the
    // refused token and the session id are left out.
    expect(refresh.headers).not.toHaveProperty('token');
    expect(refresh.headers).not.toHaveProperty('session-id');
    const [refused, resent] = requestsTo('/cart/items');
    expect([refused.headers.token, resent.headers.token]).toEqual(['old', 'new']);
    // The same logical write: the server applies it once.
    expect(resent.headers['idempotency-key']).toBe(refused.headers['idempotency-key']);
    expect(resent.body).toEqual({ restaurant_id: 3 });
    expect(store.setTokens).toHaveBeenCalledWith({ token: 'new', refreshToken: 'r2' });
    expect(store.clear).not.toHaveBeenCalled();
  });

  it('does not refresh again when the resent request is refused too', async () => {
    // Refuses "/orders/9" whatever the token, so the new pair does not help.
    server.respond((request, response) =>
      request.url === '/login-refresh'
        ? sendJson(response, 200, NEW_PAIR)
        : sendJson(response, 403, { message: 'Not yours' }),
    );
    const { api, store } = makeApi(signedIn());
    const error = await failureOf(api.get('/orders/9'));
    expect(error).toEqual(new ApiError('Not yours'));
    // One refresh and two sends: a second 403 ends the call with that answer's message, which
    // keeps a lasting refusal from looping. The new pair stays stored, as the refresh itself had
    // succeeded.
    expect(requestsTo('/login-refresh')).toHaveLength(1);
    expect(requestsTo('/orders/9')).toHaveLength(2);
    expect(store.clear).not.toHaveBeenCalled();
  });

  // In these cases the server did answer the refresh but gave no usable pair, so the stored
  // session is over. That includes a 200 without tokens.
  it.each([
    ['a refusal', 403, { message: 'Please sign in again' }, 'Please sign in again'],
    ['a refusal of a bad request', 400, {}, 'Something went wrong'],
    ['an answer without tokens', 200, {}, 'Something went wrong'],
  ])('signs out after %s', async (_case, status, answer, failure) => {
    serveRefresh(status, answer);
    const { api, store } = makeApi(signedIn());
    const error = await failureOf(api.get('/cart'));
    // The text comes from the refresh's answer, not from the "Token expired" that refused the cart
    // request.
    expect(error).toEqual(new ApiError(failure));
    expect(requestsTo('/login-refresh')).toHaveLength(1);
    // With no new token there is nothing to send the request again with.
    expect(requestsTo('/cart')).toHaveLength(1);
    expect(store.clear).toHaveBeenCalledTimes(1);
    expect(store.setTokens).not.toHaveBeenCalled();
  });

  // Here the refresh has no final answer, so the refresh token may still be good and the customer
  // must stay signed in. Status 0 is the table's mark for sending nothing at all, which ends in
  // the 100 ms time-out.
  it.each([
    ['a fault of the server', 503, 'Something went wrong'],
    ['no answer in time', 0, 'The server is taking too long to answer. Please try again.'],
  ])('keeps the pair after %s', async (_case, status, message) => {
    server.respond((request, response) => {
      if (request.url !== '/login-refresh') return sendJson(response, 403, {});
      if (status !== 0) sendJson(response, status, {});
    });
    const { api, store } = makeApi(signedIn(), { timeout: 100 });
    const error = await failureOf(api.get('/cart'));
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).message).toMatch(message);
    // Marked transient although the cart request itself got a 403: what failed is the refresh, and
    // that may pass on another try.
    expect((error as ApiError).transient).toBe(true);
    expect(store.clear).not.toHaveBeenCalled();
    expect([store.token, store.refreshToken]).toEqual(['old', 'r1']);
  });

  it('shares one refresh among requests refused together', async () => {
    const count = 20;
    // Holds the refusals back until all 20 requests have arrived, so none is sent late with the
    // new token. The twentieth releases them together.
    const held: (() => void)[] = [];
    server.respond((request, response) => {
      if (request.url === '/login-refresh') {
        // Answered only after every refusal has been sent, so all of them meet this refresh.
        setTimeout(() => sendJson(response, 200, NEW_PAIR), 20);
        return;
      }
      if (request.headers.token === 'new') return sendJson(response, 200, { id: request.url });
      held.push(() => sendJson(response, 403, {}));
      if (held.length === count) held.forEach((refuse) => refuse());
    });
    const { api, store } = makeApi(signedIn());
    const answers = await Promise.all(
      Array.from({ length: count }, (_, index) => api.get(`/orders/${index}`)),
    );
    // Each caller gets the answer to its own path, in order, so the shared refresh must not mix up
    // the waiting requests.
    expect(answers).toEqual(
      Array.from({ length: count }, (_, index) => ({ id: `/orders/${index}` })),
    );
    expect(requestsTo('/login-refresh')).toHaveLength(1);
    expect(store.setTokens).toHaveBeenCalledTimes(1);
  });

  it('sends a request refused after the refresh finished again with the new token', async () => {
    // Replaced by the real refusal when "/late" arrives; the empty function only lets the variable
    // be called before the compiler can see that.
    let releaseLate: () => void = () => undefined;
    server.respond((request, response) => {
      if (request.url === '/login-refresh') return sendJson(response, 200, NEW_PAIR);
      // Checked before the "/late" branch, so the repeat of that request is answered and not held
      // again.
      if (request.headers.token === 'new') return sendJson(response, 200, { late: false });
      if (request.url === '/late') {
        // Its refusal arrives only once the other request has refreshed and been answered.
        releaseLate = () => sendJson(response, 403, {});
        return;
      }
      sendJson(response, 403, {});
    });
    const { api } = makeApi(signedIn());
    const late = api.get('/late');
    // "/late" has to reach the server with the old token before "/early" starts; otherwise it
    // could go out with the new one, or `releaseLate` would still do nothing.
    await waitFor(() => requestsTo('/late').length === 1);
    await expect(api.get('/early')).resolves.toEqual({ late: false });
    releaseLate();
    await expect(late).resolves.toEqual({ late: false });
    // When the late refusal arrives the store already holds "new", so the request is only sent
    // again. A second refresh would spend "r2" for nothing.
    expect(requestsTo('/login-refresh')).toHaveLength(1);
    expect(requestsTo('/late').map((request) => request.headers.token)).toEqual(['old', 'new']);
  });

  it('takes up a pair another tab stored instead of refreshing with the spent token', async () => {
    // The refresh is set to refuse, so a client that tried it with "r1" would sign out and fail
    // the checks below.
    serveRefresh(403, { message: 'Please sign in again' });
    const store = signedIn();
    // Another tab refreshed first: the stored pair is newer than this tab's.
    store.readStoredTokens = jest.fn(async () => ({ token: 'new', refreshToken: 'r2' }));
    const { api } = makeApi(store);
    await expect(api.get('/cart')).resolves.toEqual({ orderId: 7 });
    expect(requestsTo('/login-refresh')).toHaveLength(0);
    expect(store.clear).not.toHaveBeenCalled();
    // The stored pair must also be taken into this tab's own store, or the next request would go
    // out with "old" again.
    expect([store.token, store.refreshToken]).toEqual(['new', 'r2']);
  });
});

/**
 * Polls every 5 ms for at most 100 tries, roughly half a second. The condition is tested before
 * each pause, so one that already holds costs no delay.
 */
async function waitFor(condition: () => boolean) {
  for (let tries = 0; tries < 100 && !condition(); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // Fails the test here when the tries run out, instead of letting it go on from a state it never
  // reached.
  expect(condition()).toBe(true);
}
