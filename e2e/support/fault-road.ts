import type { Browser, Page } from 'playwright-core';

import { serverCart } from './app-state';
import { launchBrowser, openApp, serverRequest } from './browser';
import { E2E_REQUEST_TIMEOUT_MS, E2E_WEB_URL } from './ports';

// Galway's Eyre Square store (5), its sides (category 4) and the garlic bread (45), which
// needs no choices.
const GALWAY = 5;
const SIDES = 4;
const GARLIC_BREAD = 45;

export const SERVER_FAULT = 'The ordering server is having a moment';
export const TIMED_OUT = 'The server is taking too long to answer. Please try again.';
export const NO_CONNECTION =
  "We can't reach our server right now. Please check your connection and try again.";
const PLACES_DOWN = "We can't look up addresses right now. Please try again.";
const PLACE_UNKNOWN = "We couldn't find that address. Please try again or pick another.";
// What the transport would say if its texts reached the customer.
export const RAW_TEXT = /Network Error|timeout of \d+ms|ECONN|status code \d+|Injected fault/;

export interface Fault {
  method: string;
  path: string;
  status?: number;
  message?: string;
  delay_ms?: number;
  drop?: boolean;
  /** how many matching requests it takes; all of them when left out */
  times?: number;
}

interface FaultKind {
  /** how one path is made to fail */
  on: (path: string) => Fault;
  /** the reason the screens then give */
  reason: string;
}

const FAULTS = {
  'a server fault': {
    on: (path) => ({ method: 'GET', path, status: 500, message: SERVER_FAULT }),
    reason: SERVER_FAULT,
  },
  'a time-out': {
    on: (path) => ({ method: 'GET', path, delay_ms: E2E_REQUEST_TIMEOUT_MS + 1500 }),
    reason: TIMED_OUT,
  },
  'the server stopped': {
    on: (path) => ({ method: '*', path, drop: true }),
    reason: NO_CONNECTION,
  },
} satisfies Record<string, FaultKind>;

/**
 * Roads run side by side against one server: faults are planned for one road's browser alone.
 * The server matches the name anywhere in the user agent, so no road's name holds another's.
 */
export function faultRoadClient(name: string) {
  const client = `tavernoly-faults[${name}]`;
  const browser = {
    userAgent: `Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Mobile Safari/537.36 ${client}`,
  };
  const plan = async (...faults: Fault[]) => {
    for (const fault of faults) {
      const reply = await serverRequest('/_dev/faults', {
        method: 'POST',
        body: JSON.stringify({ ...fault, client }),
      });
      expect(reply.status).toBeLessThan(300);
    }
  };
  const heal = () =>
    serverRequest(`/_dev/faults?client=${encodeURIComponent(client)}`, { method: 'DELETE' });
  return { browser, plan, heal };
}

/** The failure is said once, in place, in the customer's words, and the screen is not blank. */
export async function expectFailureShown(page: Page, title: string, reason: string) {
  const visible = (text: string | RegExp) =>
    page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
  await visible(title).waitFor({ timeout: 60000 });
  // Inline only: no toast repeats it.
  await expect(visible(reason).count()).resolves.toBe(1);
  await expect(visible(RAW_TEXT).count()).resolves.toBe(0);
}

/**
 * Every screen of an order, from the address search to the cart, under one kind of fault. Each
 * kind has its own file so the three run side by side: the time-out one alone waits out the
 * app's retries on every screen.
 */
export function describeFaultRoad(name: keyof typeof FAULTS) {
  const { on: faultOn, reason } = FAULTS[name];
  const { browser: roadBrowser, plan, heal } = faultRoadClient(name);
  // Every time-out case waits out the app's retries on each screen.
  jest.setTimeout(300000);

  async function tryAgain(page: Page) {
    await heal();
    await page.getByTestId('load-failure.retry').filter({ visible: true }).click();
  }

  describe(`every screen under ${name}`, () => {
    let browser: Browser;
    beforeAll(async () => {
      browser = await launchBrowser();
    });
    afterAll(async () => {
      await heal();
      await browser?.close();
    });

    it('says what failed in place, and "Try Again" brings the content back', async () => {
      const { page, context } = await openApp(browser, '/', roadBrowser);
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      const shot = (screen: string) =>
        page.screenshot({ path: `tmp/screenshots/fault-${name.replace(/ /g, '-')}-${screen}.png` });

      // Address search: the places service fails, then a place's details do.
      const input = page.getByTestId('address-search.input');
      await input.waitFor({ timeout: 20000 });
      await plan(faultOn('/places/autocomplete'));
      await input.fill('Galway');
      await expect(page.getByTestId('address-search.failure').textContent()).resolves.toBe(
        PLACES_DOWN,
      );
      await shot('address-search');
      await heal();
      await input.fill('Galwa');
      await page.getByTestId('address-search.result.0').waitFor();
      await expect(page.getByTestId('address-search.failure').count()).resolves.toBe(0);

      await plan(faultOn('/places/details'));
      await page.getByTestId('address-search.result.0').click();
      await expect(page.getByTestId('address-search.failure').textContent()).resolves.toBe(
        PLACE_UNKNOWN,
      );
      await expect(input.inputValue()).resolves.toBe('Galwa');
      await heal();

      // Store list.
      await plan(faultOn('/restaurants'));
      await page.getByTestId('address-search.result.0').click();
      await expectFailureShown(page, "We couldn't load the stores. Please try again.", reason);
      await shot('store-list');
      await heal();
      await page.getByTestId('select-restaurant.retry').click();
      await page.getByTestId(`select-restaurant.card.${GALWAY}`).click();

      // Menu: the store is not called closed for a fault of the server's.
      await plan(faultOn('/subcategories*'));
      await page.getByTestId('select-restaurant.collection').click();
      await expectFailureShown(page, "We couldn't load the menu", reason);
      await expect(page.getByText('Store Closed').count()).resolves.toBe(0);
      await shot('menu');
      await tryAgain(page);
      await page.getByTestId(`menu.category.${SIDES}`).waitFor();
      const { restaurant } = await serverCart(page);
      expect(restaurant).toMatchObject({ id: GALWAY });
      const products = `/products/${GALWAY}/${restaurant.menu_id}`;

      // Category.
      await plan(faultOn(products));
      await page.getByTestId(`menu.category.${SIDES}`).click();
      await expectFailureShown(page, "We couldn't load these products", reason);
      await shot('category');
      await tryAgain(page);

      // Product: nothing to add until it is in.
      await plan(faultOn(`${products}/${GARLIC_BREAD}`));
      await page.getByTestId(`category.product.${GARLIC_BREAD}`).click();
      await expectFailureShown(page, "We couldn't load this product", reason);
      await expect(page.getByTestId('product.submit').getAttribute('aria-disabled')).resolves.toBe(
        'true',
      );
      await shot('product');
      await tryAgain(page);
      await page.getByTestId('product.details').getByText('Garlic Bread').waitFor();
      await page.getByTestId('product.submit').click();
      await page.getByTestId('cart-icon.count').waitFor();
      const cart = await serverCart(page);
      expect(cart.items).toEqual([expect.objectContaining({ product_id: GARLIC_BREAD })]);

      // Cart, opened afresh while its read fails: also the store header's read of the same cart.
      await plan(faultOn('/cart'));
      await page.goto(`${E2E_WEB_URL}/cart`);
      await expectFailureShown(page, 'Your cart could not be loaded', reason);
      await shot('cart');
      await tryAgain(page);
      await page.getByText('Your Order', { exact: true }).waitFor();
      await page.getByText('Garlic Bread', { exact: true }).filter({ visible: true }).waitFor();

      expect(pageErrors).toEqual([]);
      await context.close();
    });
  });
}
