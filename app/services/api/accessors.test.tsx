/*
 * Renders the read and write hooks against a local HTTP server, then checks what the server
 * received and what the view, toast, alert and navigation were told. `setup` joins a fake user
 * store, an `Api` and a query client in one wrapper, so a request passes from the hook through the
 * cache and the `Api` to the server and back. Server, alert spy and client are shared module
 * variables: the first two are renewed around each test, the client by `setup`. Hooks rendered
 * with the same wrapper share one cache, which the tests on remounting and shared entries depend
 * on.
 */
import type { ServerResponse } from 'http';

import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { alertService } from '../alert';
import { Api } from './api';
import { ApiError } from './api-error';
import { ApiProvider, useApi } from './api-provider';
import { createQueryClient } from './query-client';
import { fakeUserStore } from './test-utils/fake-user-store';
import {
  nodeHttpAdapter,
  sendJson,
  startTestServer,
  type TestServer,
} from './test-utils/http-server';
import { productKeys } from './urls';
import { useGet } from './use-get';
import { useDelete, usePost, usePut } from './use-mutations';
import { usePrefetch } from './use-prefetch';

let server: TestServer;
let client: QueryClient;
let alert: jest.SpyInstance;
/**
 * Gives a condition five seconds instead of the library's shorter default, since it may have to
 * outlast several real round trips and retries.
 */
const wait = { timeout: 5000 };

beforeEach(async () => {
  server = await startTestServer();
  // Stubbed so that a 409 opens nothing; the recorded arguments let a test press the alert's
  // button itself.
  alert = jest.spyOn(alertService, 'alert').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The `useApi` test at the end never calls `setup`, so when it runs alone there is no client to
  // clear.
  client?.clear();
  alert.mockRestore();
  await server.close();
});

/**
 * Passing `undefined` as the session keeps the signed-in default, which is how a test sets only
 * the timeout. The default token is "old", so a server that accepts only "new" forces a refresh.
 */
function setup(session = { token: 'old', refreshToken: 'r1', sessionId: 's1' }, timeout?: number) {
  const toast = jest.fn();
  const navigate = jest.fn();
  const store = fakeUserStore(session);
  // With no retry delay, failing requests run through their attempts at once. An infinite `gcTime`
  // keeps unused entries and starts no removal timer, so `afterEach` has to clear the cache.
  client = createQueryClient({ onError: toast, retryDelay: 0, gcTime: Infinity });
  const api = new Api(store, navigate, {
    baseUrl: server.baseUrl,
    adapter: nodeHttpAdapter,
    timeout,
  });
  // Reads the shared `client` at render time, so a second `setup` in the same test would swap the
  // cache under views already using this wrapper.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApiProvider api={api}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </ApiProvider>
  );
  return { toast, navigate, store, wrapper };
}

describe('reads', () => {
  it('retries a read refused for an old token once the refresh has stored a new one', async () => {
    // The refresh path is tested before the token, because the refresh request carries no token
    // header and would otherwise be refused like the read.
    server.respond((request, response) => {
      if (request.url === '/login-refresh') {
        return sendJson(response, 200, { token: 'new', refresh_token: 'r2' });
      }
      if (request.headers.token === 'new') return sendJson(response, 200, { item_count: 2 });
      sendJson(response, 403, {});
    });
    const { toast, wrapper } = setup();
    const { result } = renderHook(() => useGet(['cart'], '/cart'), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual({ itemCount: 2 }), wait);
    // The read goes out as "old", is refused, and goes out again as "new" after a single refresh.
    // `undefined` shows that the refresh itself has no token header.
    expect(server.requests.map((request) => [request.url, request.headers.token])).toEqual([
      ['/cart', 'old'],
      ['/login-refresh', undefined],
      ['/cart', 'new'],
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('runs its handlers once for each settled fetch', async () => {
    // Numbers the answers 1, 2, 3, so a handler's argument tells which fetch it was called for.
    let version = 0;
    server.respond((_request, response) => sendJson(response, 200, { cart_version: ++version }));
    const onSuccess = jest.fn();
    const onSettled = jest.fn();
    const { wrapper } = setup();
    const { result, rerender } = renderHook(
      () => useGet(['cart'], '/cart', { onSuccess, onSettled }),
      { wrapper },
    );
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1), wait);
    await act(() => client.invalidateQueries({ queryKey: ['cart'] }));
    await waitFor(() => expect(result.current.data).toEqual({ cartVersion: 2 }), wait);
    // A render without a new fetch must not call the handlers again; the exact call lists below
    // would show a third entry.
    rerender({});
    expect(onSuccess.mock.calls).toEqual([[{ cartVersion: 1 }], [{ cartVersion: 2 }]]);
    expect(onSettled.mock.calls).toEqual([
      [{ cartVersion: 1 }, null],
      [{ cartVersion: 2 }, null],
    ]);

    // A view mounted later hears of its own fetch, not of the entry already cached.
    const laterSuccess = jest.fn();
    renderHook(() => useGet(['cart'], '/cart', { onSuccess: laterSuccess }), { wrapper });
    // The first view reads the same cache entry, so seeing version 3 there proves that the fetch
    // started by the later mount has been answered.
    await waitFor(() => expect(result.current.data).toEqual({ cartVersion: 3 }), wait);
    expect(laterSuccess.mock.calls).toEqual([[{ cartVersion: 3 }]]);
  });

  it('retries a prefetch the way the screen would, so a screen that shares it gets its data', async () => {
    // The first request gets a 503 and the second succeeds, so the data can only arrive if the
    // prefetch itself is retried.
    let attempts = 0;
    server.respond((_request, response) =>
      ++attempts === 1 ? sendJson(response, 503, {}) : sendJson(response, 200, { item_count: 1 }),
    );
    const { toast, wrapper } = setup();
    const prefetch = renderHook(() => usePrefetch(), { wrapper }).result.current;
    let settled: Promise<void> | undefined;
    // The promise is stored rather than returned: `act` would otherwise wait for the fetch to
    // settle, and the screen has to mount before that.
    act(() => {
      settled = prefetch(['cart'], '/cart');
    });
    // The screen mounts while the prefetch is still in flight.
    const { result } = renderHook(() => useGet(['cart'], '/cart'), { wrapper });
    await act(() => settled!);
    await waitFor(() => expect(result.current.data).toEqual({ itemCount: 1 }), wait);
    expect(result.current.isError).toBe(false);
    // Two requests are the 503 and its retry. A third would mean that the screen had started a
    // fetch of its own instead of joining the prefetch.
    expect(server.requests.map((request) => request.url)).toEqual(['/cart', '/cart']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('does not run while disabled, and drops an entry kept for no time once unused', async () => {
    const { wrapper } = setup();
    const idle = renderHook(() => useGet(['offers'], '/offers', { enabled: false }), { wrapper });
    expect(idle.result.current.fetchStatus).toBe('idle');
    // The read's own `cacheTime: 0` has to win over the client's infinite `gcTime`, or the entry
    // would outlive the unmount.
    const used = renderHook(() => useGet(['offers', 1], '/offers/1', { cacheTime: 0 }), {
      wrapper,
    });
    await waitFor(() => expect(used.result.current.data).toEqual({}), wait);
    used.unmount();
    // Removal runs on a timer even for a time of zero, so the entry may still be there right after
    // the unmount.
    await waitFor(
      () => expect(client.getQueryCache().find({ queryKey: ['offers', 1] })).toBeUndefined(),
      wait,
    );
    expect(server.requests.map((request) => request.url)).toEqual(['/offers/1']);
  });

  it('keeps the three "product" reads of one number apart and marks them stale together', async () => {
    // Echoes the path, so two reads that shared a cache key would show the same data and fail the
    // comparison.
    server.respond((request, response) => sendJson(response, 200, { path: request.url }));
    const { wrapper } = setup();
    const { result } = renderHook(
      () => [
        useGet(productKeys.category(12), '/products/1/2', {}, { params: { category_id: 12 } }),
        useGet(productKeys.detail(12), '/products/1/2/12'),
        useGet(productKeys.cartItem(12), '/cart/items/12'),
      ],
      { wrapper },
    );
    const paths = ['/products/1/2?category_id=12', '/products/1/2/12', '/cart/items/12'];
    await waitFor(
      () =>
        expect(result.current.map((read) => read.data)).toEqual(paths.map((path) => ({ path }))),
      wait,
    );
    // Query keys match by prefix, so `['product']` reaches all three entries although their full
    // keys differ.
    await act(() => client.invalidateQueries({ queryKey: ['product'] }));
    await waitFor(() => expect(result.current.every((read) => !read.isFetching)).toBe(true), wait);
    // Three reads fetched twice make six requests. Both sides are sorted because the order in
    // which parallel requests arrive is not fixed.
    expect(server.requests.map((request) => request.url).sort()).toEqual(
      [...paths, ...paths].sort(),
    );
  });
});

describe('failures through the cache', () => {
  it.each(['read', 'write'])(
    'a %s refused with 409 is final: one attempt, one alert, no toast',
    async (kind) => {
      server.respond((_request, response) => sendJson(response, 409, { message: 'Closed' }));
      const { toast, navigate, wrapper } = setup();
      const { result } = renderHook(
        () => (kind === 'read' ? useGet(['cart'], '/cart') : usePost('/cart/items')),
        { wrapper },
      );
      // Only the write has `mutate`; the read has already started by being mounted.
      if ('mutate' in result.current) result.current.mutate({});
      await waitFor(() => expect(result.current.status).toBe('error'), wait);
      // The status is "error" while the error itself is `undefined`: a 409 rejects with no value
      // because the alert has already told the customer.
      expect(result.current.error).toBeUndefined();
      expect(server.requests).toHaveLength(1);
      expect(alert).toHaveBeenCalledTimes(1);
      expect(toast).not.toHaveBeenCalled();
      // The alert's third argument is its list of buttons. Pressing the first one is what leads to
      // the cart.
      alert.mock.calls[0][2][0].onPress();
      expect(navigate).toHaveBeenCalledWith('cart');
    },
  );

  // Attempts include the first one: a read hit by a 5xx gets three retries (4 in all), a write two
  // (3 in all). A 4xx is final after one attempt, whether or not the caller handles errors.
  it.each([
    ['read', 500, false, 4],
    ['read', 503, true, 4],
    ['read', 404, false, 1],
    ['read', 422, true, 1],
    ['write', 500, false, 3],
    ['write', 502, true, 3],
    ['write', 401, false, 1],
    ['write', 422, true, 1],
  ])(
    'a %s failing with %s (own handler: %s) is tried %s times',
    async (kind, status, ownHandler, attempts) => {
      server.respond((_request, response) =>
        sendJson(response, status, { message: 'Kitchen closed' }),
      );
      const onError = ownHandler ? jest.fn() : undefined;
      const { toast, wrapper } = setup();
      const { result } = renderHook(
        () =>
          kind === 'read'
            ? useGet(['orders'], '/orders', { onError })
            : usePost('/login', { onError }),
        { wrapper },
      );
      if ('mutate' in result.current) result.current.mutate({ email: 'a@b.ie' });
      await waitFor(() => expect(result.current.status).toBe('error'), wait);
      expect(server.requests).toHaveLength(attempts);
      if (onError) {
        // Once in all, not once per attempt: the handler hears only of the failure that remains
        // after the last retry.
        expect(onError).toHaveBeenCalledTimes(1);
        // Jest compares errors by their message, not by fields such as `status`, so the expected
        // value can leave the status out.
        expect(onError.mock.calls[0][0]).toEqual(new ApiError('Kitchen closed'));
        expect(toast).not.toHaveBeenCalled();
      } else {
        // Without a handler of its own the failure falls to the client's toast, again once however
        // many attempts were made.
        expect(toast.mock.calls).toEqual([['Kitchen closed']]);
      }
      // Every retry of one write is the same logical request.
      const keys = new Set(server.requests.map((request) => request.headers['idempotency-key']));
      expect(keys.size).toBe(1);
      // Reads send no key, so their set holds the single value `undefined`; a write's set holds
      // one real key.
      expect([...keys][0] === undefined).toBe(kind === 'read');
    },
  );

  it('a write whose answer is lost is sent again under the same key', async () => {
    let attempt = 0;
    server.respond((_request, response) => {
      attempt += 1;
      // The first answer never arrives: the client times out and tries again.
      if (attempt > 1) sendJson(response, 200, { order_id: 5 });
    });
    // The 100 ms limit makes the unanswered first attempt time out quickly. The session stays the
    // default.
    const { wrapper } = setup(undefined, 100);
    const { result } = renderHook(() => usePost('/orders'), { wrapper });
    act(() => result.current.mutate({ paymentId: 1 }));
    await waitFor(() => expect(result.current.data).toEqual({ orderId: 5 }), wait);
    const [first, second] = server.requests;
    expect(second.headers['idempotency-key']).toBe(first.headers['idempotency-key']);
    act(() => result.current.mutate({ paymentId: 2 }));
    // The first write took two requests, the timed-out one and its repeat, so the third belongs to
    // the second `mutate` and needs a new key.
    await waitFor(() => expect(server.requests).toHaveLength(3), wait);
    expect(server.requests[2].headers['idempotency-key']).not.toBe(
      first.headers['idempotency-key'],
    );
  });
});

describe('a press that repeats a write', () => {
  type Outcome = 'no answer' | 200 | 422 | 500;
  const answer = (outcome: Outcome) => (_request: unknown, response: ServerResponse) => {
    // The connection is reset after the server got the request: its outcome is unknown.
    if (outcome === 'no answer') response.socket?.destroy();
    else sendJson(response, outcome, { message: 'Kitchen closed' });
  };
  // The cast gives `useDelete` the type of the other two, so one test body can call `mutate` with
  // an object on whichever hook the row names.
  const hooks = {
    usePost: () => usePost<unknown, object>('/addresses'),
    usePut: () => usePut<unknown, object>('/cart'),
    useDelete: () =>
      useDelete('/cart/items/4') as unknown as ReturnType<typeof usePut<unknown, object>>,
  };

  // The key is reused only while the outcome is unknown (no answer, or a 500) and the body is
  // unchanged. A 200 or 422 settles the write, and a changed body is a different write; both need
  // a fresh key.
  it.each([
    ['usePost', 'no answer', 'the same body', true],
    ['usePut', 'no answer', 'the same body', true],
    ['useDelete', 'no answer', 'the same body', true],
    ['usePost', 500, 'the same body', true],
    ['usePost', 'no answer', 'a changed body', false],
    ['usePut', 'no answer', 'a changed body', false],
    ['usePost', 200, 'the same body', false],
    ['usePost', 422, 'the same body', false],
    ['useDelete', 422, 'the same body', false],
  ] as const)(
    '%s after %s, pressed again with %s, reuses the key: %s',
    async (hook, outcome, second, reused) => {
      server.respond(answer(outcome));
      const { wrapper } = setup();
      const first = renderHook(hooks[hook], { wrapper });
      act(() => first.result.current.mutate({ address1: '1 Main St', postcode: 'D01' }));
      // Waits for the write to start first: `isPending` is also false while idle, so the next wait
      // alone could pass before anything was sent.
      await waitFor(() => expect(first.result.current.isIdle).toBe(false), wait);
      await waitFor(() => expect(first.result.current.isPending).toBe(false), wait);
      const firstKeys = new Set(server.requests.map((r) => r.headers['idempotency-key']));
      // The cache's own retries are the same attempt.
      expect(firstKeys.size).toBe(1);
      first.unmount();

      // Pressed on the screen opened again: the write is remembered, not the view.
      server.respond(answer(200));
      const again = renderHook(hooks[hook], { wrapper });
      // The "same" body lists its fields in another order than the first press, so bodies have to
      // be matched by content and not by field order.
      const body =
        second === 'the same body'
          ? { postcode: 'D01', address1: '1 Main St' }
          : { address1: '2 Main St', postcode: 'D01' };
      act(() => again.result.current.mutate(body));
      await waitFor(() => expect(again.result.current.isSuccess).toBe(true), wait);
      const key = server.requests[server.requests.length - 1].headers['idempotency-key'];
      expect(firstKeys.has(key)).toBe(reused);

      // Once answered, the next press is a new write.
      act(() => again.result.current.mutate(body));
      // Until the new request arrives, the last one recorded is still the previous press, whose
      // key equals `key`; hence a wait and not a direct check.
      await waitFor(
        () => expect(server.requests.at(-1)?.headers['idempotency-key']).not.toBe(key),
        wait,
      );
    },
  );
});

describe('writes', () => {
  it.each([
    ['usePost', 'POST'],
    ['usePut', 'PUT'],
    ['useDelete', 'DELETE'],
  ])(
    '%s sends %s with its config and hands the answer to both success handlers',
    async (hook, method) => {
      server.respond((_request, response) => sendJson(response, 200, { order_id: 8 }));
      const onSuccess = jest.fn();
      const runSuccess = jest.fn();
      const config = { headers: { 'x-probe': 'yes' } };
      const { wrapper } = setup();
      const { result } = renderHook(
        () => {
          // `useDelete` takes its config before its handlers, the other two after them. `hook` is
          // fixed for a whole case, so the order of React hooks stays the same between renders.
          if (hook === 'useDelete') return useDelete('/cart-code', config, { onSuccess });
          const use = hook === 'usePost' ? usePost : usePut;
          return use('/cart-code', { onSuccess }, config);
        },
        { wrapper },
      );
      act(() => result.current.mutate({ offerCode: 'SAVE5' }, { onSuccess: runSuccess }));
      // The query library calls the handler given to `mutate` after the hook's own, so once this
      // one has run both can be checked.
      await waitFor(() => expect(runSuccess).toHaveBeenCalledTimes(1), wait);
      expect(server.requests[0]).toMatchObject({ method, headers: { 'x-probe': 'yes' } });
      // The argument of `mutate` is not sent with a DELETE, while the other two send it with its
      // names converted.
      expect(server.requests[0].body).toEqual(
        hook === 'useDelete' ? undefined : { offer_code: 'SAVE5' },
      );
      expect(onSuccess.mock.calls[0][0]).toEqual({ orderId: 8 });
      expect(runSuccess.mock.calls[0][0]).toEqual({ orderId: 8 });
      // The hook's own state follows the handlers in the query library's next batch.
      await waitFor(() => expect(result.current.isLoading).toBe(false), wait);
    },
  );
});

it('useApi outside a provider names the missing provider', () => {
  // React logs an error thrown during render; muting the console keeps that expected failure out
  // of the test output.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useApi())).toThrow('useApi must be rendered inside an ApiProvider');
  quiet.mockRestore();
});
