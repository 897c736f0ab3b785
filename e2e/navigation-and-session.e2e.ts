/*
 * Checks what has to last across screens, reloads and tabs: the navigation stack, the cart's store
 * and the token pair in local storage. Each test registers its own customer, signs in on the page
 * and compares the page with the saved navigation, the storage and the server. An expired session
 * is staged by overwriting the stored access token while keeping the refresh token; a reload then
 * starts the app on that pair. Request counters must be attached before the action they are meant
 * to count.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { readSessionId, savedNavigation } from './support/app-state';
import { launchBrowser, openApp, serverRequest } from './support/browser';
import { E2E_SERVER_URL, E2E_WEB_URL } from './support/ports';
import { waitForMenu } from './support/roads';

/**
 * Must be the key under which the app itself stores the pair; with another one readTokens would
 * find nothing and return null.
 */
const TOKENS_KEY = 'secure:auth-tokens';
const uniqueEmail = (name: string) => `${name}.${Date.now()}@example.ie`;

async function register(name: string): Promise<string> {
  const email = uniqueEmail(name);
  const response = await serverRequest('/register', {
    method: 'PUT',
    headers: { 'session-id': `e2e-${name}-setup` },
    body: JSON.stringify({
      email,
      password: 'correct horse',
      first_name: 'Séamus',
      last_name: 'Doyle',
      phone: '0871112223',
    }),
  });
  // Stops a failed registration here, where the cause is plain, instead of at a later sign-in.
  expect(response.status).toBe(200);
  return email;
}

/** Counts the requests the page sends to one path of the server. */
function countRequests(page: Page, method: string, path: string) {
  // The array is handed back while still empty and the listener goes on filling it, so callers
  // read its length after the action.
  const seen: string[] = [];
  page.on('request', (request) => {
    // The whole address is compared, so a request with a query string would not be counted.
    if (request.method() === method && request.url() === `${E2E_SERVER_URL}${path}`) {
      // Keeps the key so that requests can be told apart; one without the header still counts, as
      // an empty string.
      seen.push(request.headers()['idempotency-key'] ?? '');
    }
  });
  return seen;
}

/**
 * Ends on the menu tab with no store chosen, so it suits a customer whose cart has no store yet.
 */
async function signInFromAddressSearch(page: Page, email: string) {
  await page.getByTestId('address-search.sign-in').click({ timeout: 15000 });
  await page.getByTestId('sign-in.email').fill(email);
  await page.getByTestId('sign-in.password').fill('correct horse');
  await page.getByTestId('sign-in.submit').click();
  await page.getByText('Choose a store', { exact: true }).waitFor({ state: 'visible' });
}

/**
 * The address search must be open or about to open, and the town's first suggestion must lead to a
 * list that contains the given restaurant.
 */
async function chooseStore(page: Page, town: string, restaurantId: number) {
  const input = page.getByTestId('address-search.input');
  await input.fill(town, { timeout: 15000 });
  await page.getByTestId('address-search.result.0').click();
  await page.getByTestId(`select-restaurant.card.${restaurantId}`).click();
  await page.getByTestId('select-restaurant.collection').click();
  await waitForMenu(page);
}

const headerLine = (page: Page) => page.getByTestId('store-header.method').innerText();

async function readTokens(page: Page) {
  // This function runs inside the page and cannot see the module's constants, so the key is passed
  // in as an argument.
  return page.evaluate((key) => {
    const text = window.localStorage.getItem(key);
    return text ? (JSON.parse(text) as { token: string; refreshToken: string }) : null;
  }, TOKENS_KEY);
}

/** Puts an access token the server does not know beside the customer's refresh token. */
async function forgetAccessToken(page: Page, refreshToken: string) {
  // The refresh token goes back unchanged, which leaves the app a way to obtain a new pair.
  // evaluate takes a single argument, hence the object.
  await page.evaluate(
    (args) =>
      window.localStorage.setItem(
        args.key,
        JSON.stringify({ token: 'expired-token', refreshToken: args.refreshToken }),
      ),
    { key: TOKENS_KEY, refreshToken },
  );
}

/** The server's cart of the signed-in customer of the page. */
async function signedInCart(page: Page) {
  // Needs a signed-in page: without stored tokens, reading the token from null would throw.
  const response = await serverRequest('/cart', {
    headers: { 'session-id': await readSessionId(page), token: (await readTokens(page))!.token },
  });
  return response.json();
}

describe('navigation and the signed-in session', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a wrong password sends one request and shows its message; the right one opens the tabs', async () => {
    const email = await register('oisin');
    const { page, context } = await openApp(browser);
    // Attached before the first attempt, so it covers both the refused sign-in and the accepted
    // one.
    const logins = countRequests(page, 'POST', '/login');
    await page.getByTestId('address-search.sign-in').click({ timeout: 15000 });
    await page.getByTestId('sign-in.email').fill(email);
    await page.getByTestId('sign-in.password').fill('wrong password');
    await page.getByTestId('sign-in.submit').click();
    await page.getByTestId('sign-in.error').waitFor({ state: 'visible' });
    // Long enough for the retries the cache used to send.
    await page.waitForTimeout(2500);
    expect(logins).toHaveLength(1);
    // 36 characters of hex digits and dashes, the form of a UUID. A missing header was recorded as
    // '' and would fail here.
    expect(logins[0]).toMatch(/^[0-9a-f-]{36}$/);

    await page.getByTestId('sign-in.password').fill('correct horse');
    await page.getByTestId('sign-in.submit').click();
    await page.getByText('Choose a store', { exact: true }).waitFor({ state: 'visible' });
    expect(logins).toHaveLength(2);
    // A second logical request, under a key of its own.
    expect(logins[1]).not.toBe(logins[0]);
    // With the tabs alone at the root, neither the search nor the sign-in form is left beneath
    // them.
    expect((await savedNavigation(page)).root).toEqual(['tabNav']);
    await context.close();
  });

  it('three changes of store keep one menu, and back never returns to a store list', async () => {
    const email = await register('grainne');
    const { page, context, errors } = await openApp(browser);
    await signInFromAddressSearch(page, email);
    await page.screenshot({ path: 'tmp/screenshots/menu-without-store.png' });
    await page.getByText('Find a store', { exact: true }).click();

    // The first entry is the initial choice and the other three are the changes. The towns
    // alternate, so each step really moves to a different store.
    const stores: [string, number, string][] = [
      ['Galway', 5, 'Galway Eyre Square'],
      ['Cork', 4, "Cork St Patrick's Street"],
      ['Galway', 5, 'Galway Eyre Square'],
      ['Cork', 4, "Cork St Patrick's Street"],
    ];
    for (const [index, [town, id, name]] of stores.entries()) {
      // The first store is reached through the button on the empty menu, pressed above; the
      // header's link serves from the second one on.
      if (index > 0) await page.getByTestId('store-header.change-store').click();
      await chooseStore(page, town, id);
      await page.getByText(name).first().waitFor({ state: 'visible' });
      expect((await signedInCart(page)).restaurant.id).toBe(id);
      const saved = await savedNavigation(page);
      expect(saved.root).toEqual(['tabNav']);
      // A menu pushed anew for each store would show up here as a second 'menu'. The count below
      // checks the same in the document, where hidden copies would be counted too.
      expect(saved.menuStack).toEqual(['menu']);
      await expect(page.getByText('Our Menu', { exact: true }).count()).resolves.toBe(1);
    }
    await page.screenshot({ path: 'tmp/screenshots/menu-after-store-changes.png' });

    await page.goBack();
    await page.waitForTimeout(500);
    // Going back may leave the app altogether, and then there is no screen to check. isVisible
    // gives false for an absent element without waiting, so the pause above lets the navigation
    // settle first.
    if (page.url().startsWith(E2E_WEB_URL)) {
      await expect(page.getByTestId('select-restaurant').isVisible()).resolves.toBe(false);
      await expect(page.getByTestId('address-search').isVisible()).resolves.toBe(false);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('an expired token never shows an open store as closed', async () => {
    const email = await register('fionn');
    const { page, context } = await openApp(browser);
    await signInFromAddressSearch(page, email);
    await page.getByText('Find a store', { exact: true }).click();
    await chooseStore(page, 'Galway', 5);
    const pair = await readTokens(page);
    expect(pair).not.toBeNull();
    // The server no longer knows this access token: every request with it is refused.
    await forgetAccessToken(page, pair!.refreshToken);
    // The listener belongs to the page and outlives the reload, so it also sees the requests sent
    // while the app starts.
    const refreshes = countRequests(page, 'POST', '/login-refresh');
    await page.reload();
    await waitForMenu(page);
    // Leaves time for a late closed notice or a second refresh to appear before their absence is
    // checked.
    await page.waitForTimeout(1000);
    expect(await headerLine(page)).toBe('Ordering Collection from');
    await expect(page.getByText('This store is now closed').count()).resolves.toBe(0);
    // However many requests are refused with the old token, they must share one refresh.
    expect(refreshes).toHaveLength(1);
    expect((await readTokens(page))?.token).not.toBe('expired-token');
    await context.close();
  });

  it('two tabs of the app stay signed in when one of them refreshes the tokens', async () => {
    const email = await register('saoirse');
    const { page: first, context } = await openApp(browser);
    await signInFromAddressSearch(first, email);
    // Tabs of one context share local storage, so the second is signed in without using the form.
    const second = await openTab(context);
    await second.getByRole('tab', { name: /Orders/ }).waitFor({ state: 'visible', timeout: 15000 });

    // Both tabs hold an access token the server has forgotten.
    const pair = (await readTokens(first))!;
    await forgetAccessToken(first, pair.refreshToken);
    // The first tab is refused, refreshes and stores the new pair; the second takes it up.
    await first.reload();
    await first.getByText('Choose a store', { exact: true }).waitFor({ state: 'visible' });
    // The renewed pair is kept for the last check, which compares the second tab's refresh token
    // with it.
    const refreshed = await waitForToken(first, (token) => token !== 'expired-token');
    // The second tab has not been reloaded since the tokens changed, so its orders must load
    // without a new sign-in.
    await second.getByRole('tab', { name: /Orders/ }).click();
    await second.getByText('Previous Orders').first().waitFor({ state: 'visible' });
    await second.waitForTimeout(1000);

    // A reload makes each tab start again from storage; the Orders tab being there shows that
    // neither was signed out.
    for (const tab of [first, second]) {
      await tab.reload();
      await tab.getByRole('tab', { name: /Orders/ }).waitFor({ state: 'visible', timeout: 15000 });
    }
    // The same refresh token as after the first tab's refresh means that the second tab did not
    // replace the pair with another.
    expect((await readTokens(second))?.refreshToken).toBe(refreshed.refreshToken);
    await context.close();
  });
});

/**
 * Opens straight on the menu and skips the address search. Function declarations are hoisted, so
 * the tests above can call it.
 */
async function openTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${E2E_WEB_URL}/menu`);
  return page;
}

/**
 * Reads the storage every 200 ms for about 10 seconds and returns the first pair whose access
 * token passes the test. A missing pair counts as not ready yet. The deadline is checked after the
 * read, so a pair that arrives at the last moment is still accepted.
 */
async function waitForToken(page: Page, test: (token: string) => boolean) {
  const deadline = Date.now() + 10000;
  for (;;) {
    const pair = await readTokens(page);
    if (pair && test(pair.token)) return pair;
    if (Date.now() > deadline) throw new Error('The tokens were not refreshed');
    await page.waitForTimeout(200);
  }
}
