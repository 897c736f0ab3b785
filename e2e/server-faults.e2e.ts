/*
 * Runs the shared fault road for a server fault, then two cases of its own: a device that loses
 * its connection while choosing a store, and a sign-in the server refuses. Both open the app
 * through one fault client with nothing planned on it, so the trouble comes from the browser's
 * offline switch or from a wrong password. Each case then recovers and checks that its message has
 * gone.
 */
import type { Browser } from 'playwright-core';

import { serverCart } from './support/app-state';
import { launchBrowser, openApp, serverRequest } from './support/browser';
import { describeFaultRoad, faultRoadClient } from './support/fault-road';

// Galway's Eyre Square store (5) and its sides (category 4).
const GALWAY = 5;
const SIDES = 4;

const OFFLINE = "We're sorry. You do not currently have an internet connection";

// The time-out and stopped-server roads are in files of their own, so they run beside this one.
describeFaultRoad('a server fault');

// No faults are planned for this browser: another road's cannot reach it either.
const road = faultRoadClient('offline and refused');

describe('a device that goes offline', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('says so over the content it has, and reads on when the connection returns', async () => {
    const { page, context } = await openApp(browser, '/', road.browser);
    const input = page.getByTestId('address-search.input');
    await input.waitFor({ timeout: 20000 });
    await input.fill('Galway');
    await page.getByTestId('address-search.result.0').click();
    await page.getByTestId(`select-restaurant.card.${GALWAY}`).waitFor();

    // A locator searches again at each use, so this one serves to wait for the notice, to count it
    // and to find it gone. Hidden copies are left out of the count.
    const notice = page.getByText(OFFLINE, { exact: true }).filter({ visible: true });
    await context.setOffline(true);
    await notice.waitFor();
    await expect(page.getByTestId(`select-restaurant.card.${GALWAY}`).isVisible()).resolves.toBe(
      true,
    );
    await expect(notice.count()).resolves.toBe(1);
    await page.screenshot({ path: 'tmp/screenshots/fault-offline-store-list.png' });

    // A choice made offline waits for the connection, then goes on by itself.
    await page.getByTestId(`select-restaurant.card.${GALWAY}`).click();
    await page.getByTestId('select-restaurant.collection').click();
    await context.setOffline(false);
    await page.getByTestId(`menu.category.${SIDES}`).waitFor();
    await expect(notice.count()).resolves.toBe(0);
    // Asks the server as well, since the screen alone would not prove that the choice made offline
    // was sent.
    await expect(serverCart(page)).resolves.toMatchObject({ restaurant: { id: GALWAY } });
    await context.close();
  });
});

describe('a refused step', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('is said once, beside the form, and nothing of it stays once the step succeeds', async () => {
    const email = `faults-${Date.now()}@example.ie`;
    const registered = await serverRequest('/register', {
      method: 'PUT',
      headers: { 'session-id': 'e2e-faults-setup' },
      body: JSON.stringify({
        email,
        password: 'correct horse',
        first_name: 'Sorcha',
        last_name: 'Doyle',
        phone: '0891234567',
      }),
    });
    // Stops here if the account was not made; otherwise the sign-in would be refused for another
    // reason than the password.
    expect(registered.status).toBe(200);
    const { page, context } = await openApp(browser, '/', road.browser);
    await page.getByTestId('address-search.sign-in').click({ timeout: 20000 });
    await page.getByTestId('sign-in.email').fill(email);
    await page.getByTestId('sign-in.password').fill('wrong password');
    await page.getByTestId('sign-in.submit').click();
    // The wording is read from the page, not fixed here, so it may change freely. A missing
    // message fails on the next line, before it is used as a search text.
    const refusal = await page.getByTestId('sign-in.error').textContent();
    expect(refusal).toBeTruthy();
    const shown = page.getByText(refusal ?? '', { exact: true }).filter({ visible: true });
    // Past the moment a toast would have come up.
    await page.waitForTimeout(500);
    // One match is the form's own message; a toast with the same words would make it two.
    await expect(shown.count()).resolves.toBe(1);

    await page.getByTestId('sign-in.password').fill('correct horse');
    await page.getByTestId('sign-in.submit').click();
    await page.waitForURL(/\/menu/);
    await expect(shown.count()).resolves.toBe(0);
    await context.close();
  });
});
