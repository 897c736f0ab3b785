/*
 * Signs in through the sandbox Google and Apple sheets, once from the login screen and once at the
 * cart's checkout. Each test first cancels the sheet and checks that no social endpoint was
 * called, then completes it with a new email address. The token pair is read out of the page's
 * localStorage and used to ask the server directly, so the account and cart compared belong to the
 * customer the page is signed in as.
 */
import type { Browser, Page } from 'playwright-core';

import { readSessionId, sinkEvents } from './support/app-state';
import { launchBrowser, openApp, serverRequest } from './support/browser';
import { startCollectionOrder } from './support/roads';

const PIZZAS = 1;
const HALF_AND_HALF = 16;
/**
 * The timestamp gives each run a new address, so signing in has to create an account and not find
 * an old one.
 */
const uniqueEmail = (name: string) => `${name}.${Date.now()}@example.ie`;

/** The pair the web app keeps for the customer, as the server issued it. */
async function storedTokens(page: Page): Promise<{ token: string; refreshToken: string } | null> {
  // Gives null while nobody is signed in, which the test of a cancelled try relies on.
  const text = await page.evaluate(() => window.localStorage.getItem('secure:auth-tokens'));
  return text ? JSON.parse(text) : null;
}

async function serverAccount(page: Page) {
  const tokens = await storedTokens(page);
  // With no stored pair an empty token is sent, so the caller compares the server's answer instead
  // of meeting an exception here.
  const response = await serverRequest('/account', { headers: { token: tokens?.token ?? '' } });
  return response.json();
}

/** The signed-in customer's cart, as the server holds it. */
async function accountCart(page: Page) {
  const tokens = await storedTokens(page);
  // Sends the page's session id along with the token, so the server gets both identities the cart
  // may be tied to.
  const response = await serverRequest('/cart', {
    headers: { token: tokens?.token ?? '', 'session-id': await readSessionId(page) },
  });
  return response.json();
}

/** Calls to the social endpoints, which a cancelled sign-in must never make. */
function socialCalls(page: Page) {
  // The array is returned at once and grows as requests go out. Requests made before the listener
  // is attached are missed, so this is called ahead of the first sign-in click.
  const calls: string[] = [];
  page.on('request', (request) => {
    if (/login-(apple|google)/.test(request.url())) calls.push(request.url());
  });
  return calls;
}

async function fillSandboxSheet(page: Page, title: string, person: Record<string, string>) {
  const sheet = page.getByTestId('sandbox-identity');
  await sheet.getByText(title).waitFor();
  // Names are filled in only when given; the Apple test passes just an email and leaves these
  // fields alone.
  if (person.first) await page.getByTestId('sandbox-identity.first-name').fill(person.first);
  if (person.last) await page.getByTestId('sandbox-identity.last-name').fill(person.last);
  await page.getByTestId('sandbox-identity.email').fill(person.email);
}

describe('signing in with Apple or Google', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('continues with Google from the login screen into the tabs, after one cancelled try', async () => {
    const { page, context, errors } = await openApp(browser);
    const calls = socialCalls(page);
    await page.getByTestId('address-search.sign-in').click({ timeout: 15000 });
    await page.getByText('or', { exact: true }).waitFor();
    await page.screenshot({ path: 'tmp/screenshots/login-social.png' });

    await page.getByLabel('Continue with Google').click();
    await page.getByTestId('sandbox-identity').waitFor();
    await page.screenshot({ path: 'tmp/screenshots/sandbox-identity.png' });
    await page.getByTestId('sandbox-identity.cancel').click();
    await page.getByText('Cancelled sign in with Google').waitFor();
    // Read after the cancel message has appeared, so the app has already dealt with the attempt
    // when the list is found empty.
    expect(calls).toEqual([]);
    expect(await storedTokens(page)).toBeNull();

    const email = uniqueEmail('saoirse.google');
    await page.getByLabel('Continue with Google').click();
    // The title shows that the sheet belongs to the chosen provider, since both use the same test
    // ids.
    await fillSandboxSheet(page, 'Sandbox Google account', {
      first: 'Saoirse',
      last: 'Ní Bhriain',
      email,
    });
    await page.getByTestId('sandbox-identity.continue').click();
    await page.waitForURL(/\/menu/);
    await expect(page.getByText('Orders', { exact: true }).count()).resolves.toBeGreaterThan(0);

    await expect(serverAccount(page)).resolves.toMatchObject({
      email,
      first_name: 'Saoirse',
      last_name: 'Ní Bhriain',
    });
    const events = await sinkEvents();
    // Other events may be in the sink too, and in any order; these two have to be among them.
    expect(events).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ name: 'click_login', params: { method: 'Google' } }),
        expect.objectContaining({ name: 'login', params: { method: 'Google' } }),
      ]),
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it('signs in with Apple at the cart gate and returns to the cart, after one cancelled try', async () => {
    const { page, context, errors } = await openApp(browser);
    const calls = socialCalls(page);
    await startCollectionOrder(page, 'Galway', 5);
    await page.getByTestId(`menu.category.${PIZZAS}`).click();
    await page.getByTestId(`category.product.${HALF_AND_HALF}`).click();
    await page.getByTestId('product.sku.401.left').click();
    await page.getByTestId('product.submit').click();
    await page.getByTestId('cart-icon.count').waitFor();
    await page.getByTestId('cart-total').click();
    await page.getByTestId('cart.checkout').click();

    await page.getByLabel('Sign in with Apple').click();
    await page.getByTestId('sandbox-identity').waitFor();
    // Cancels with the keyboard here, where the Google test uses the sheet's own button.
    await page.keyboard.press('Escape');
    await page.getByText('Cancelled login with Apple').waitFor();
    expect(calls).toEqual([]);

    // Apple shares no name here: the account is made from the address alone.
    const email = uniqueEmail('eoin.apple');
    await page.getByLabel('Sign in with Apple').click();
    await fillSandboxSheet(page, 'Sandbox Apple ID', { email });
    await page.getByTestId('sandbox-identity.continue').click();
    await page.waitForURL(/\/cart/);
    await page.getByTestId('cart.checkout').waitFor();

    const account = await serverAccount(page);
    expect(account).toMatchObject({ email, first_name: '', last_name: '' });
    // One call for both tries together: none from the cancelled one and a single one from the
    // completed one.
    expect(calls).toHaveLength(1);
    // The cart chosen while signed out is the customer's cart now.
    const cart = await accountCart(page);
    // toMatchObject compares array lengths, so the cart must hold exactly one item, the pizza
    // added before signing in.
    expect(cart).toMatchObject({ restaurant: { id: 5 }, items: [{ product_id: HALF_AND_HALF }] });
    await page.screenshot({ path: 'tmp/screenshots/cart-after-apple.png' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
