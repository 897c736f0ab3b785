import type { Page } from 'playwright-core';

import { serverRequest } from './browser';

/** The installation's session id, as the web app stored it with the rest of its state. */
export async function readSessionId(page: Page): Promise<string> {
  const sessionId = await page.evaluate(() => {
    const root = window.localStorage.getItem('root');
    return root ? (JSON.parse(root).userStore?.sessionId as string | null) : null;
  });
  if (!sessionId) throw new Error('The app has stored no session id yet');
  return sessionId;
}

/** The server's cart for the page's session. */
export async function serverCart(page: Page) {
  const response = await serverRequest('/cart', {
    headers: { 'session-id': await readSessionId(page) },
  });
  return response.json();
}

export interface SinkEvent {
  id: number;
  name: string;
  params: Record<string, unknown>;
}

/**
 * The analytics sink's events after `mark`. Every browser test file shares the one test server,
 * so a road reads from a mark it took rather than clearing the sink under another road's feet.
 */
export async function sinkEvents(mark = 0): Promise<SinkEvent[]> {
  const response = await serverRequest('/_dev/events');
  const body = await response.json();
  const events = (Array.isArray(body) ? body : body.events) as SinkEvent[];
  return events.filter((event) => event.id > mark);
}

/** A mark for `sinkEvents`: the id of the last event the sink holds now. */
export async function sinkMark(): Promise<number> {
  const events = await sinkEvents();
  return events.length ? events[events.length - 1].id : 0;
}

/** Reads a value until it matches, for server state the app writes in the background. */
export async function eventually<T>(read: () => Promise<T>, expected: T, timeout = 10000) {
  const deadline = Date.now() + timeout;
  const attempt = () => read().catch(() => undefined);
  let last = await attempt();
  while (last !== expected && Date.now() < deadline) {
    await new Promise((done) => setTimeout(done, 200));
    last = await attempt();
  }
  expect(last).toBe(expected);
}

interface SavedRoute {
  name: string;
  state?: { index?: number; routes: SavedRoute[] };
}

/** The route names of the root stack and of each tab's stack, as the app last saved them. */
export async function savedNavigation(page: Page) {
  const state = await page.evaluate(() => {
    const text = window.localStorage.getItem('NAVIGATION_STATE');
    return text ? (JSON.parse(text) as { routes: SavedRoute[] }) : null;
  });
  if (!state) throw new Error('The app has saved no navigation state yet');
  const names = (routes: SavedRoute[] | undefined) => (routes ?? []).map((route) => route.name);
  const tabs = state.routes.find((route) => route.name === 'tabNav')?.state?.routes;
  const stack = (tab: string) => names(tabs?.find((route) => route.name === tab)?.state?.routes);
  return { root: names(state.routes), menuStack: stack('menuStack'), text: JSON.stringify(state) };
}

export interface StoredSignIn {
  token: string;
  refreshToken: string;
  session: string;
}

/**
 * Stores a customer's token pair and session as the app keeps them, so the next load starts
 * signed in, as a returning customer's does.
 */
export async function storeSignIn(page: Page, who: StoredSignIn, hasReviewed = false) {
  await page.evaluate(
    ({ token, refreshToken, session, reviewed }) => {
      window.localStorage.setItem('secure:auth-tokens', JSON.stringify({ token, refreshToken }));
      window.localStorage.setItem(
        'root',
        JSON.stringify({
          userStore: { sessionId: session, location: null, hasReviewed: reviewed },
        }),
      );
    },
    {
      token: who.token,
      refreshToken: who.refreshToken,
      session: who.session,
      reviewed: hasReviewed,
    },
  );
}
