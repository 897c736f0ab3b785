import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, serverRequest } from './support/browser';
import { startCollectionOrder } from './support/roads';

const PIZZAS = 1;
const HALF_AND_HALF = 16;
const GALWAY = 5;
// Seeded offers: 2 is online with two codes and a €20 minimum; 4 and 6 are in-store and open on
// the test server's Wednesday.
const TWO_CODES = 2;
const FREE_SIDE = 4;
const STUDENT = 6;

/**
 * The timestamp gives each run a new address, so registering does not meet an existing account.
 */
const uniqueEmail = (name: string) => `${name}.${Date.now()}@example.ie`;

/**
 * The account is made over the API, so the browser is still signed out and the test goes through
 * the sign-in form with this same password.
 */
async function registerCustomer(email: string) {
  await serverRequest('/register', {
    method: 'PUT',
    headers: { 'session-id': `e2e-vouchers-${Date.now()}` },
    body: JSON.stringify({
      email,
      password: 'correct horse',
      first_name: 'Siobhán',
      last_name: 'Byrne',
      phone: '0871234567',
    }),
  });
}

/** The access token the web app keeps after signing in. */
async function readToken(page: Page): Promise<string> {
  // This callback runs inside the page and can't use the test's variables. It takes the first
  // `secure:` entry whose JSON has a token; an entry holding null is passed over.
  const token = await page.evaluate(() => {
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i) ?? '';
      if (!key.startsWith('secure:')) continue;
      const value = JSON.parse(window.localStorage.getItem(key) ?? 'null');
      if (value?.token) return value.token as string;
    }
    return null;
  });
  if (!token) throw new Error('The app holds no access token');
  return token;
}

/**
 * The token is read afresh on each call, so this works only after sign-in and throws before it.
 */
async function asCustomer(page: Page, path: string) {
  const response = await serverRequest(path, { headers: { token: await readToken(page) } });
  return response.json();
}

/**
 * Starts and ends on the menu, so two calls can follow each other.
 */
async function addHalfAndHalf(page: Page) {
  await page.getByTestId(`menu.category.${PIZZAS}`).click();
  await page.getByTestId(`category.product.${HALF_AND_HALF}`).click();
  await page.getByTestId('product.sku.401.left').click();
  await page.getByTestId('product.submit').click();
  await page.waitForURL(/\/menu/);
}

/**
 * The label may be exposed as a tab or as a link. `first()` keeps the locator to one element,
 * since Playwright refuses to click when several match.
 */
const tab = (page: Page, label: string) =>
  page
    .getByRole('tab', { name: label })
    .or(page.getByRole('link', { name: label }))
    .first();

const dialog = (page: Page) => page.getByTestId('alert.dialog');

/** Reads a value until it passes the check, for what the app changes on its own timers. */
async function until<T>(read: () => Promise<T>, check: (value: T) => boolean, timeout = 10000) {
  // This is Node's clock, which page.clock does not touch, so fast-forwarding the page never uses
  // up the timeout.
  const deadline = Date.now() + timeout;
  let value = await read();
  while (!check(value) && Date.now() < deadline) {
    await new Promise((done) => setTimeout(done, 200));
    value = await read();
  }
  // The loop ends on a match or on the deadline, so the last value is checked again to tell them
  // apart.
  if (!check(value)) throw new Error(`Still ${JSON.stringify(value)} after ${timeout} ms`);
  return value;
}

async function countdownSeconds(page: Page): Promise<number> {
  const text = (await page.getByTestId('timer-progress.time').textContent()) ?? '';
  // "4:18" becomes 4 * 60 + 18 = 258.
  const [minutes, seconds] = text.split(':').map(Number);
  return minutes * 60 + seconds;
}

/** The details show the square picture whole: as wide as it is high, inside its band. */
async function expectWholePicture(page: Page) {
  const band = await page.getByTestId('voucher-details.picture').boundingBox();
  const image = page.getByTestId('voucher-details.image');
  await until(
    async () => (await image.boundingBox())?.height ?? 0,
    (height) => height > 0,
  );
  const shown = await image.boundingBox();
  expect(shown && band).toBeTruthy();
  if (!shown || !band) return;
  expect(shown.width).toBeCloseTo(shown.height, 0);
  expect(shown.height).toBeCloseTo(band.height, 0);
  expect(shown.x).toBeGreaterThanOrEqual(band.x);
  expect(shown.x + shown.width).toBeLessThanOrEqual(band.x + band.width + 0.5);
}

describe('vouchers', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch failed, this still runs with no browser to close.
    await browser?.close();
  });

  it('applies an online code, then redeems an in-store voucher against the wall clock', async () => {
    const email = uniqueEmail('siobhan');
    await registerCustomer(email);
    const { page, context, errors } = await openApp(browser);
    // The clock is ours from the first script on: the countdown can be run on at will.
    await page.clock.install();
    await page.reload();

    // A cart over the code's minimum, then signed in: the cart moves to the account.
    await startCollectionOrder(page, 'Galway', GALWAY);
    await addHalfAndHalf(page);
    await addHalfAndHalf(page);
    await tab(page, 'Account').click();
    await page.getByTestId('sign-in.email').fill(email);
    await page.getByTestId('sign-in.password').fill('correct horse');
    await page.getByTestId('sign-in.submit').click();

    await tab(page, 'Vouchers').click();
    await page.getByTestId(`vouchers.offer.${TWO_CODES}`).click();
    await page.getByText('Please Select a Code').waitFor();
    await expectWholePicture(page);
    const codes = await asCustomer(page, `/offers/${TWO_CODES}`);
    const second = codes.codes[1];
    await page.getByTestId(`voucher-details.code.${second.id}`).click();
    await page.screenshot({ path: 'tmp/screenshots/voucher-codes.png' });
    await page.getByText('Apply Code', { exact: true }).click();
    await page.getByText('Offer applied').waitFor();
    // The toast sits above the tab bar, clear of its icons.
    const toastBottom = await page
      .getByText('Offer applied')
      .evaluate((text) => text.getBoundingClientRect().bottom);
    // The tab bar, not the vouchers' own Online / In-Store tabs.
    const tabBar = page
      .getByRole('tablist')
      .filter({ has: page.getByRole('tab', { name: /Menu/ }) });
    const tabBarTop = (await tabBar.boundingBox())?.y ?? 0;
    expect(toastBottom).toBeLessThan(tabBarTop);
    await page.getByTestId('vouchers.switch.1').waitFor();
    expect((await asCustomer(page, '/cart')).offer).toMatchObject({ name: codes.name });

    await tab(page, 'Menu').click();
    await page.getByTestId('cart-total').click();
    await page.getByText('Active Offer').waitFor();
    await expect(page.getByTestId('cart.offer').textContent()).resolves.toContain(codes.name);

    // The In-Store page, by the switch and by a swipe of the pager.
    await tab(page, 'Vouchers').click();
    const inStore = page.getByTestId(`vouchers.offer.${FREE_SIDE}`);
    await page.getByTestId('vouchers.switch.1').click();
    await expect(page.getByTestId('vouchers.switch.1').getAttribute('aria-selected')).resolves.toBe(
      'true',
    );
    await inStore.waitFor();
    const pager = page.getByTestId('vouchers.pager');
    await pager.hover();
    await page.mouse.wheel(-1000, 0);
    await until(
      () => page.getByTestId('vouchers.switch.0').getAttribute('aria-selected'),
      (selected) => selected === 'true',
    );
    await page.mouse.wheel(1000, 0);
    await until(
      () => page.getByTestId('vouchers.switch.1').getAttribute('aria-selected'),
      (selected) => selected === 'true',
    );
    await page.screenshot({ path: 'tmp/screenshots/vouchers-instore.png' });

    // Choose a restaurant, then redeem.
    await inStore.click();
    await page.getByText('Please select a restaurant').click();
    await page.getByTestId('restaurant-for-voucher.search').fill('GALWAY');
    const [restaurant] = (await asCustomer(page, '/restaurants?limit=200')).filter(
      (candidate: { id: number }) => candidate.id === GALWAY,
    );
    await page.getByTestId(`restaurant-for-voucher.item.${GALWAY}`).click();
    await page.getByText(`Tavernoly - ${restaurant.name}`).waitFor();
    await page.getByText('Redeem Now', { exact: true }).click();
    await dialog(page).getByText('Redeeming a voucher').waitFor();
    await dialog(page).getByText('Proceed', { exact: true }).click();
    await page.getByText('Please show this voucher to the member of staff now...').waitFor();
    expect((await asCustomer(page, `/offers/${FREE_SIDE}`)).redemption).toMatchObject({
      id: expect.any(Number),
    });
    await page.screenshot({ path: 'tmp/screenshots/redeem.png' });

    // The phone sleeps for 42 s: the countdown takes all of them off at its next step.
    const before = await countdownSeconds(page);
    await page.clock.fastForward(42_000);
    await until(
      () => countdownSeconds(page),
      (left) => left <= before - 42,
    );
    expect(await countdownSeconds(page)).toBeGreaterThan(before - 46);
    // The ring shows the remaining share of the five minutes, its arc ending at 12 o'clock.
    const arc = page.getByTestId('progress-bar.arc');
    const shownShare = async () => {
      const offset = Number(await arc.getAttribute('stroke-dashoffset'));
      return offset / (2 * Math.PI * 86) - 1;
    };
    await until(
      async () => Math.abs((await shownShare()) - (await countdownSeconds(page)) / 300),
      (gap) => gap < 0.01,
    );
    await page.screenshot({ path: 'tmp/screenshots/redeem-later.png' });

    // Closed, the countdown runs on and shows on the tile, on the In-Store page the customer left.
    await page.getByText('Close', { exact: true }).click();
    const badge = inStore.getByTestId('active-redemption');
    await badge.waitFor();
    await until(
      () => page.getByTestId('vouchers.switch.1').getAttribute('aria-selected'),
      (selected) => selected === 'true',
    );
    await until(
      async () => (await inStore.boundingBox())?.x ?? -1,
      (x) => x >= 0 && x < 390,
    );
    await page.screenshot({ path: 'tmp/screenshots/vouchers-after-close.png' });
    const shown = (await badge.textContent()) ?? '';
    await page.clock.fastForward(3_000);
    await until(
      () => badge.textContent(),
      (text) => text !== shown,
    );

    // One redemption at a time.
    await page.getByTestId(`vouchers.offer.${STUDENT}`).click();
    await dialog(page).getByText(`You currently have an active voucher: (${FREE_SIDE})`).waitFor();
    await dialog(page).getByText('OK', { exact: false }).first().click();
    await expect(page.getByText('Voucher Details').count()).resolves.toBe(0);

    // Reopened, it goes on from where it was, and "Finished?" expires it on the server.
    await inStore.click();
    await page.getByTestId('timer-progress.time').waitFor();
    expect(await countdownSeconds(page)).toBeLessThan(before - 42);
    await page.getByText('Finished?', { exact: true }).click();
    await dialog(page)
      .getByText('This will mark this voucher as expired and cannot be reactivated')
      .waitFor();
    await dialog(page).getByText('Ok', { exact: true }).click();
    await badge.waitFor({ state: 'detached' });
    expect((await asCustomer(page, `/offers/${FREE_SIDE}`)).redemption).toBeNull();

    // A countdown that runs out closes its screen and leaves the store idle.
    await page.getByTestId(`vouchers.offer.${STUDENT}`).click();
    await page.getByText(`Tavernoly - ${restaurant.name}`).waitFor();
    await page.getByText('Redeem Now', { exact: true }).click();
    await dialog(page).getByText('Proceed', { exact: true }).click();
    await page.getByTestId('timer-progress.time').waitFor();
    await page.clock.fastForward(5 * 60_000);
    await page.getByTestId('timer-progress').waitFor({ state: 'detached' });
    await page.getByTestId(`vouchers.offer.${STUDENT}`).waitFor();
    await expect(
      page.getByTestId(`vouchers.offer.${STUDENT}`).getByTestId('active-redemption').count(),
    ).resolves.toBe(0);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? '{}'));
    expect(stored.voucherStore).toMatchObject({
      isRedemptionActive: false,
      activeItemId: -1,
      restaurantId: GALWAY,
    });

    await page.setViewportSize({ width: 1280, height: 800 });
    // Tiles keep their height on a wide window, the picture whole in the middle.
    const picture = page.getByTestId(`vouchers.offer.${STUDENT}.image`);
    // laid out again for the new width first
    await until(
      async () => Math.round((await picture.boundingBox())?.width ?? 0),
      (width) => width === 200,
    );
    const tile = await page.getByTestId(`vouchers.offer.${STUDENT}`).boundingBox();
    expect(tile?.height).toBeCloseTo(200, 0);
    expect((await picture.boundingBox())?.height).toBeCloseTo(200, 0);
    await page.screenshot({ path: 'tmp/screenshots/vouchers-wide.png' });
    await page.getByTestId(`vouchers.offer.${STUDENT}`).click();
    await page.getByText('Redeem Now', { exact: true }).waitFor();
    await expectWholePicture(page);
    await page.screenshot({ path: 'tmp/screenshots/voucher-details-wide.png' });

    expect(errors).toEqual([]);
    await context.close();
  });
});
