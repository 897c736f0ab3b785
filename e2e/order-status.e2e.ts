import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { format, parseISO } from 'date-fns';
import type { Browser, Page } from 'playwright-core';

import { storeSignIn } from './support/app-state';
import { launchBrowser, openApp } from './support/browser';
import {
  E2E_ACCESS_KEY,
  E2E_SERVER_TIME,
  E2E_SERVER_URL,
  E2E_WEB_PORT,
  E2E_WEB_URL,
} from './support/ports';
import { checkoutFromCart } from './support/roads';
import { buildServer } from '../server/app';
import { setOrderStatus } from '../server/services';

const GALWAY = 5;
const MARGHERITA = 11;

interface Step {
  status: string;
  at: string;
}

type Server = ReturnType<typeof buildServer>;

/**
 * This road's own ordering server, so restarting it leaves the other roads' server alone. It
 * keeps its database in a file, as a real server does, and the browser reaches it at the shared
 * server's address (the one built into the web bundle) through a route of the page's.
 */
function ownServer() {
  const folder = mkdtempSync(join(tmpdir(), 'tavernoly-status-road-'));
  const port = E2E_WEB_PORT + 1000;
  let server: Server | undefined;
  const start = async (serverTime: string, beforeListening?: (next: Server) => Promise<void>) => {
    const next = buildServer({
      accessKey: E2E_ACCESS_KEY,
      databasePath: join(folder, 'orders.db'),
      mode: 'test',
      serverTime,
      publicUrl: E2E_SERVER_URL,
      webOrigins: [E2E_WEB_URL],
    });
    await beforeListening?.(next);
    await next.listen({ port, host: '127.0.0.1' });
    server = next;
  };
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    start: () => start(E2E_SERVER_TIME),
    /** stops the server, makes `changes` while none runs, and starts the next one */
    async restart(changes: { orderId: number; status: string }[]) {
      const now = new Date(server!.ctx.clock.nowMs()).toISOString();
      await server!.close();
      await start(now, async (next) => {
        await next.ready();
        // as the kitchen would while the server is down, so no stream can hear of it
        for (const { orderId, status } of changes) setOrderStatus(next.ctx, orderId, status);
      });
    },
    async stop() {
      await server?.close();
      rmSync(folder, { recursive: true, force: true });
    },
    request: (path: string, init: RequestInit = {}) =>
      fetch(`${url}${path}`, {
        ...init,
        headers: { 'content-type': 'application/json', access: E2E_ACCESS_KEY, ...init.headers },
      }),
  };
}

const own = ownServer();
const serverRequest = own.request;

/** A customer signed up through the server, with a Margherita in a Galway cart. */
async function customerWithCart() {
  const session = `e2e-status-${Date.now()}`;
  const register = await serverRequest('/register', {
    method: 'PUT',
    headers: { 'session-id': session },
    body: JSON.stringify({
      email: `status.${Date.now()}@example.ie`,
      password: 'correct horse',
      first_name: 'Aoife',
      last_name: 'Byrne',
      phone: '0871234567',
    }),
  });
  const { token, refresh_token: refreshToken } = await register.json();
  const call = async (method: string, path: string, body?: object) => {
    const response = await serverRequest(path, {
      method,
      headers: { 'session-id': session, token },
      body: body && JSON.stringify(body),
    });
    return response.json();
  };
  await call('PUT', '/cart', { restaurant_id: GALWAY, collection_method_id: 1 });
  await call('POST', '/cart/items', { product_id: MARGHERITA, quantity: 1 });
  return { token, refreshToken, session, call };
}

const setStatus = async (orderId: number, status: string) => {
  const reply = await serverRequest(`/_dev/orders/${orderId}/status`, {
    method: 'POST',
    body: JSON.stringify({ status }),
  });
  expect(reply.status).toBe(200);
};

const clock = (at: string) => format(parseISO(at), 'HH:mm');

/** The summary the screen shows (and reads out), once it says `text`. */
async function summarySays(page: Page, screen: string, text: string) {
  const summary = page.getByTestId(`${screen}.status.summary`).filter({ visible: true });
  await summary.getByText(text, { exact: true }).waitFor({ timeout: 20000 });
  await expect(summary.getAttribute('aria-live')).resolves.toBe('polite');
}

/** Each step shows the time it was reached, as the server holds it. */
async function stepsShow(page: Page, screen: string, steps: Step[]) {
  for (const step of steps) {
    const row = page.getByTestId(`${screen}.status.step.${step.status}`).filter({ visible: true });
    await row.getByText(clock(step.at), { exact: true }).waitFor();
  }
}

describe("following an order's status", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
    await own.start();
  });
  afterAll(async () => {
    await browser?.close();
    await own.stop();
  });

  it('moves through every step on the confirmation, across a server restart', async () => {
    const customer = await customerWithCart();
    const { page, context, errors } = await openApp(browser, '/', {}, (opening) =>
      opening.route(`${E2E_SERVER_URL}/**`, (route) =>
        route.continue({ url: route.request().url().replace(E2E_SERVER_URL, own.url) }),
      ),
    );
    // Every stream the page opens, and the last change it said it had seen.
    const streams: (string | null)[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/events') && request.method() === 'GET') {
        streams.push(request.headers()['last-event-id'] ?? null);
      }
    });
    await page.getByTestId('address-search.input').waitFor({ timeout: 15000 });
    await storeSignIn(page, customer, true);
    await page.goto(page.url().replace(/\/[^/]*$/, '/cart'));
    await checkoutFromCart(page);
    await page.getByText('Pay with Cash').click({ timeout: 15000 });
    await page.getByText('Confirm Order').click();
    await page
      .getByTestId('alert.dialog')
      .getByRole('button', { name: 'Confirm' })
      .click({ timeout: 15000 });

    await page.getByText('Order Placed').waitFor({ timeout: 20000 });
    const placed = await customer.call('GET', '/last-order');
    const orderId = placed.id as number;
    await summarySays(page, 'confirmation', 'We have your order and will start on it shortly');
    await stepsShow(page, 'confirmation', placed.status_history);
    await page
      .getByTestId('confirmation.status.step.ready')
      .getByText(`Expected around ${clock(placed.ready_at)}`, { exact: true })
      .waitFor();
    await page.screenshot({ path: 'tmp/screenshots/status-received.png' });

    await setStatus(orderId, 'preparing');
    await summarySays(page, 'confirmation', 'Your order is being prepared');
    const preparing = await customer.call('GET', `/orders/${orderId}`);
    await stepsShow(page, 'confirmation', preparing.status_history);

    // The server stops, the kitchen moves on meanwhile, and the next server takes over.
    await own.restart([{ orderId, status: 'ready' }]);
    await summarySays(page, 'confirmation', 'Your order is ready to collect');
    const ready = await customer.call('GET', `/orders/${orderId}`);
    expect(ready.status_history.map((step: Step) => step.status)).toEqual([
      'received',
      'preparing',
      'ready',
    ]);
    await stepsShow(page, 'confirmation', ready.status_history);
    // The page came back to the new server after the change it had seen last.
    expect(streams[0]).toBeNull();
    expect(streams.at(-1)).toBe('2');
    await page.screenshot({ path: 'tmp/screenshots/status-ready.png' });

    await setStatus(orderId, 'completed');
    await summarySays(page, 'confirmation', 'Your order is complete. Enjoy your meal!');
    const completed = await customer.call('GET', `/orders/${orderId}`);
    expect(completed).toMatchObject({ id: orderId, status: 'completed' });
    await stepsShow(page, 'confirmation', completed.status_history);
    await page.screenshot({ path: 'tmp/screenshots/status-completed.png' });

    // The final status is in the list and the order's details.
    await page.getByTestId('confirmation.done').click();
    await page.getByRole('tab', { name: 'Orders' }).click();
    await page
      .getByTestId(`orders.status.${orderId}`)
      .getByText('Completed', { exact: true })
      .waitFor({ timeout: 20000 });
    await page.getByTestId(`orders.item.${orderId}`).click();
    await summarySays(page, 'order-details', 'Your order is complete. Enjoy your meal!');
    await stepsShow(page, 'order-details', completed.status_history);
    await page.screenshot({ path: 'tmp/screenshots/status-order-details.png' });

    // Only the stream the restart cut, and its attempts while no server ran, reach the console.
    expect(errors.filter((error) => !error.includes(`/orders/${orderId}/events`))).toEqual([]);
    await context.close();
  });
});
