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
  name: string;
  params: Record<string, unknown>;
}

export async function sinkEvents(): Promise<SinkEvent[]> {
  const response = await serverRequest('/_dev/events');
  const body = await response.json();
  return (Array.isArray(body) ? body : body.events) as SinkEvent[];
}

export async function clearSink() {
  await serverRequest('/_dev/events', { method: 'DELETE' });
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
