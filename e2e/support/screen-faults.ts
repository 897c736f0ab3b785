import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { storeSignIn } from './app-state';
import { launchBrowser, openApp, serverRequest } from './browser';
import {
  expectFailureShown,
  faultRoadClient,
  RAW_TEXT,
  SERVER_FAULT,
  TIMED_OUT,
  type Fault,
} from './fault-road';
import { E2E_REQUEST_TIMEOUT_MS, E2E_WEB_URL } from './ports';

export const GALWAY = 5;
const MARGHERITA = 11;
const PASSWORD = 'correct horse';

export const OFFLINE = "We're sorry. You do not currently have an internet connection";
export const SLOW = 'The server is slow to answer. Still trying…';

/** A customer made through the server: signed up, one order placed, one address saved. */
export interface Customer {
  name: string;
  email: string;
  token: string;
  refreshToken: string;
  session: string;
  orderId: number;
  addressId: number;
  call: (method: string, path: string, body?: object) => Promise<{ status: number; body: any }>;
}

export async function signedUpCustomer(road: string): Promise<Customer> {
  const session = `e2e-${road.replace(/\W+/g, '-')}-${Date.now()}`;
  const registered = await serverRequest('/register', {
    method: 'PUT',
    headers: { 'session-id': session },
    body: JSON.stringify({
      email: `${session}@example.ie`,
      password: PASSWORD,
      first_name: 'Niamh',
      last_name: 'Walsh',
      phone: '0861234567',
    }),
  });
  const { token, refresh_token: refreshToken } = await registered.json();
  const call = async (method: string, path: string, body?: object) => {
    const response = await serverRequest(path, {
      method,
      headers: { 'session-id': session, token },
      body: body && JSON.stringify(body),
    });
    return { status: response.status, body: await response.json() };
  };
  await call('PUT', '/cart', { restaurant_id: GALWAY, collection_method_id: 1 });
  await call('POST', '/cart/items', { product_id: MARGHERITA, quantity: 1 });
  await call('GET', '/cart-validate');
  expect((await call('POST', '/checkout-cash', { device_type_id: 6 })).status).toBe(200);
  const order = (await call('GET', '/last-order')).body;
  const address = await call('POST', '/addresses', {
    address_1: '3 Quay Street',
    address_2: 'Galway',
    postcode: 'H91 X2E4',
  });
  expect(address.status).toBe(201);
  // The checkout screens need a cart with something in it.
  await call('PUT', '/cart', { restaurant_id: GALWAY, collection_method_id: 1 });
  await call('POST', '/cart/items', { product_id: MARGHERITA, quantity: 1 });
  return {
    name: 'Niamh Walsh',
    email: `${session}@example.ie`,
    token,
    refreshToken,
    session,
    orderId: order.id,
    addressId: address.body.id,
    call,
  };
}

/** Puts a Margherita in the cart when an order placed on the way has emptied it. */
export async function cartWithItem(customer: Customer) {
  const { body: cart } = await customer.call('GET', '/cart');
  if (cart.items.length === 0) {
    await customer.call('POST', '/cart/items', { product_id: MARGHERITA, quantity: 1 });
  }
}

/** Opens a page in the app without loading it anew, as a link inside the app would. */
export async function openInApp(page: Page, address: string) {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
}

export const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

export interface ScreenCase {
  screen: string;
  /** the read the screen needs to draw, as the server names its path */
  read: string | ((customer: Customer) => string);
  /** the screen's own address; a freshly loaded page has nothing of it in its cache */
  address?: string | ((customer: Customer) => string);
  /**
   * For a screen that has no address of its own: walks to the step before it and returns the
   * step that opens it, so a fault or the loss of the connection can come in between.
   */
  reach?: (page: Page, customer: Customer) => Promise<() => Promise<unknown>>;
  /** the failure's title */
  title: string;
  /** what the screen draws once it has read */
  drawn: (page: Page, customer: Customer) => Locator;
  /** where the page loads before the screen opens offline; the previous orders by default */
  offlineFrom?: { address: string; testID: string };
  /**
   * For a screen opened by a write: the connection goes once that write's answer is in, so the
   * write is made and the screen's read is the first to meet the lost connection.
   */
  offlineAfter?: string;
  /** a read that is not tried again: a held one fails at its first time-out */
  once?: boolean;
  /** kinds this screen cannot be walked under, with the reason in the case table */
  skip?: FaultKind[];
}

export type FaultKind = 'a server fault' | 'a held request' | 'offline';
const KINDS: FaultKind[] = ['a server fault', 'a held request', 'offline'];

/**
 * Each screen of a family under a 500, a request held past the time-out, and the loss of the
 * connection, with one signed-in customer for the whole family: the failure is said in place
 * and "Try Again" recovers; a held read says that the server is slow and then draws; offline
 * says so and draws when the connection returns.
 */
export interface Road {
  browser: Browser;
  page: Page;
  context: BrowserContext;
  customer: Customer;
  plan: (...faults: Fault[]) => Promise<void>;
  heal: () => Promise<unknown>;
}

export function describeScreenFaults(
  family: string,
  cases: ScreenCase[],
  /** further cases of the family, on the same signed-in page */
  more?: (road: () => Road) => void,
) {
  const { browser: roadBrowser, plan, heal } = faultRoadClient(family);
  jest.setTimeout(120000);

  describe(`${family} under faults`, () => {
    let browser: Browser;
    let context: BrowserContext;
    let page: Page;
    let customer: Customer;
    const pageErrors: string[] = [];

    beforeAll(async () => {
      browser = await launchBrowser();
      customer = await signedUpCustomer(family);
      ({ page, context } = await openApp(browser, '/', roadBrowser));
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await page.getByTestId('address-search.input').waitFor({ timeout: 20000 });
      await storeSignIn(page, customer, true);
    });
    afterEach(async () => {
      await context?.setOffline(false);
      await heal();
    });
    afterAll(async () => {
      await heal();
      await browser?.close();
      expect(pageErrors).toEqual([]);
    });

    /** Loads the app afresh at a start page and returns the step that opens the screen. */
    async function prepare(screen: ScreenCase, kind: FaultKind) {
      if (screen.reach) return screen.reach(page, customer);
      const address =
        typeof screen.address === 'function' ? screen.address(customer) : screen.address!;
      if (kind !== 'offline') return () => page.goto(`${E2E_WEB_URL}${address}`);
      // Offline, the page cannot load: it loads first, and the screen opens within it.
      const from = screen.offlineFrom ?? { address: '/orders', testID: 'orders' };
      await page.goto(`${E2E_WEB_URL}${from.address}`);
      await page.getByTestId(from.testID).waitFor({ timeout: 20000 });
      return () => openInApp(page, address);
    }

    const table = cases.flatMap((screen) =>
      KINDS.filter((kind) => !screen.skip?.includes(kind)).map(
        (kind) => [screen.screen, kind, screen] as const,
      ),
    );

    it.each(table)('%s under %s', async (name, kind, screen) => {
      const shot = () =>
        page.screenshot({
          path: `tmp/screenshots/faults-${name.replace(/\W+/g, '-')}-${kind.replace(/ /g, '-')}.png`,
        });
      const read = typeof screen.read === 'function' ? screen.read(customer) : screen.read;
      const open = await prepare(screen, kind);
      const drawn = () => screen.drawn(page, customer).first().waitFor({ timeout: 30000 });
      const tryAgain = async () => {
        await heal();
        await page.getByText('Try Again', { exact: true }).filter({ visible: true }).click();
      };

      if (kind === 'a server fault') {
        await plan({ method: 'GET', path: read, status: 500, message: SERVER_FAULT });
        await open();
        await expectFailureShown(page, screen.title, SERVER_FAULT);
        await shot();
        await tryAgain();
        await drawn();
      } else if (kind === 'a held request') {
        await plan({
          method: 'GET',
          path: read,
          delay_ms: E2E_REQUEST_TIMEOUT_MS + 1500,
          // Two attempts, so the line stays up for a whole attempt: long enough to be seen.
          times: screen.once ? undefined : 2,
        });
        await open();
        if (screen.once) {
          await expectFailureShown(page, screen.title, TIMED_OUT);
          await shot();
          await tryAgain();
        } else {
          // The first attempts time out; the cache tries again, and says why it still waits.
          await visible(page, SLOW).waitFor({ timeout: 30000 });
          await shot();
        }
        await drawn();
        await expect(visible(page, SLOW).count()).resolves.toBe(0);
      } else {
        const after = screen.offlineAfter && `**${screen.offlineAfter}`;
        if (after) {
          await page.route(after, async (route) => {
            const response = await route.fetch();
            await context.setOffline(true);
            await route.fulfill({ response });
          });
        } else await context.setOffline(true);
        await open();
        await visible(page, OFFLINE).first().waitFor();
        if (after) await page.unroute(after);
        await expect(visible(page, screen.title).count()).resolves.toBe(0);
        await shot();
        await context.setOffline(false);
        await drawn();
      }
      await expect(visible(page, RAW_TEXT).count()).resolves.toBe(0);
      await expect(visible(page, screen.title).count()).resolves.toBe(0);
    });

    more?.(() => ({ browser, page, context, customer, plan, heal }));
  });
}
