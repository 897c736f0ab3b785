/*
 * Checks how a table-order link becomes a cart update, first as a pure function from address to
 * body, then as a hook mounted under real store and query providers. The hook cases replace the
 * platform's link events with an in-memory set of listeners, so a test plays an incoming link by
 * emitting an address. A fake put stands in for the network and records each body. The hook reads
 * the opening link once per loaded module, so the cases share that state and their order matters.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';

import { settings } from '../config';
import { RootStoreModel, RootStoreProvider } from '../models';
import { tableOrderBodyFromLink, useDeepLink } from './deep-link';
import { ApiProvider, type Api } from '../services/api';

const web = settings.webOrderingUrl;
const prefixes = ['tavernoly://', web, 'exp://127.0.0.1:8081/--/'];
const table = '?restaurant_id=12&table_number=7';
/**
 * Compared as text, so key order counts too: the restaurant stays a string while the table becomes
 * a number.
 */
const twelveAtSeven = '{"restaurant_id":"12","table_number":7,"collection_method_id":3}';

describe('tableOrderBodyFromLink', () => {
  it.each([
    ['the app scheme', `tavernoly://table-order${table}`, twelveAtSeven],
    ['the web address', `${web}/table-order${table}`, twelveAtSeven],
    ['a development client', `exp://127.0.0.1:8081/--/table-order${table}`, twelveAtSeven],
    ['a trailing slash and fragment', `${web}/table-order/${table}#top`, twelveAtSeven],
    ['no query', `${web}/table-order`, undefined],
    ['an offers link', `${web}/offers`, undefined],
    ['an offers link with tracking parameters', `${web}/offers?utm_source=mail`, undefined],
    ['a look-alike host', `${web}.example.net/table-order${table}`, undefined],
    ['an unknown scheme', `other://table-order${table}`, undefined],
    [
      'a table that is not a number',
      `${web}/table-order?restaurant_id=12&table_number=abc`,
      '{"restaurant_id":"12","table_number":null,"collection_method_id":3}',
    ],
    [
      'an empty table',
      `${web}/table-order?restaurant_id=12&table_number=`,
      '{"restaurant_id":"12","table_number":null,"collection_method_id":3}',
    ],
    [
      'no restaurant',
      `${web}/table-order?table_number=4`,
      '{"table_number":4,"collection_method_id":3}',
    ],
    [
      'an encoded restaurant and a bad escape',
      `${web}/table-order?restaurant_id=1%2F2&x=%E0%A4%A&table_number=%207`,
      '{"restaurant_id":"1/2","table_number":7,"collection_method_id":3}',
    ],
  ])('%s', (_, url, expected) => {
    // In the bad-escape row, `%E0%A4%A` cannot be decoded, so only `x` is dropped; `1%2F2` becomes
    // `1/2`, and `%207` becomes " 7", which is trimmed to 7.
    const body = tableOrderBodyFromLink(url, prefixes);
    expect(body === undefined ? undefined : JSON.stringify(body)).toBe(expected);
  });
});

describe('useDeepLink', () => {
  const listeners = new Set<(event: { url: string }) => void>();
  const emit = (url: string) => listeners.forEach((listener) => listener({ url }));

  beforeEach(() => {
    listeners.clear();
    // Removal really deletes the listener, so an emit after unmount shows whether the hook
    // unsubscribed.
    jest.mocked(Linking.addEventListener).mockImplementation((_, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) } as unknown as ReturnType<
        typeof Linking.addEventListener
      >;
    });
  });

  function setup() {
    const rootStore = RootStoreModel.create({});
    const sessions: (string | null)[] = [];
    const put = jest.fn(async (_path: string, _body: unknown) => {
      // Read at the moment of the call, which proves the session existed before the update was
      // sent, not merely afterwards.
      sessions.push(rootStore.userStore.sessionId);
      return {};
    });
    const api = { put } as unknown as Api;
    const client = new QueryClient({
      defaultOptions: {
        queries: { retry: false, gcTime: Infinity },
        mutations: { retry: false, gcTime: Infinity },
      },
    });
    // Invalidation only marks queries already in the cache; without this entry there would be no
    // cart state to inspect.
    client.setQueryData(['cart'], { total: '0.00', items: [] });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApiProvider api={api}>
        <RootStoreProvider value={rootStore}>
          <QueryClientProvider client={client}>{children}</QueryClientProvider>
        </RootStoreProvider>
      </ApiProvider>
    );
    return { put, client, wrapper, sessions };
  }

  // Has to be the first case to mount the hook: a mount before it would use up the single read of
  // the opening link.
  it('sends the link that opened the app once, then each table-order link while shown', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(`${web}/table-order${table}`);
    const { put, client, wrapper, sessions } = setup();

    const first = renderHook(() => useDeepLink(), { wrapper });
    await waitFor(() => expect(put).toHaveBeenCalledTimes(1));
    expect(put).toHaveBeenCalledWith('/cart', JSON.parse(twelveAtSeven), {
      headers: { 'Idempotency-Key': expect.any(String) },
    });
    // A first visit has no session yet; the cart update must carry one.
    expect(sessions[0]).toMatch(/^[A-Za-z0-9]{32}$/);
    // Nothing observes the cart query here, so no refetch starts and the invalidated mark stays
    // set.
    await waitFor(() => expect(client.getQueryState(['cart'])?.isInvalidated).toBe(true));
    first.unmount();

    // The mocked opening link is still available, but this second mount must not send it again:
    // one earlier call plus two table-order events makes three, and the offers link adds none.
    renderHook(() => useDeepLink(), { wrapper });
    act(() => emit(`${web}/offers`));
    act(() => emit(`tavernoly://table-order?restaurant_id=3&table_number=9`));
    act(() => emit(`tavernoly://table-order?restaurant_id=4&table_number=2`));
    await waitFor(() => expect(put).toHaveBeenCalledTimes(3));
    expect(put.mock.calls.map(([, body]) => body)).toEqual([
      JSON.parse(twelveAtSeven),
      { restaurant_id: '3', table_number: 9, collection_method_id: 3 },
      { restaurant_id: '4', table_number: 2, collection_method_id: 3 },
    ]);
  });

  it('stops listening when it goes away', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
    const { put, wrapper } = setup();
    const { unmount } = renderHook(() => useDeepLink(), { wrapper });
    unmount();
    act(() => emit(`tavernoly://table-order${table}`));
    // Lets pending promises settle first, so a late update would be caught by the check below.
    await act(async () => undefined);
    expect(put).not.toHaveBeenCalled();
  });
});
