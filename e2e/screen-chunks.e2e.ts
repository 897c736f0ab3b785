import type { Browser, BrowserContext, Page, Route } from 'playwright-core';

import { launchBrowser, openApp } from './support/browser';
import { startCollectionOrder } from './support/roads';

const GALWAY = 5;
// Tiles are pictures: the offer's name is what a screen reader reads out.
const ONLINE_OFFER_NAME = '€5 Off When You Spend €20';
const OFFLINE = "We're sorry. You do not currently have an internet connection";

/** The vouchers screen as the customer sees it: its page switch and a tile named by its offer. */
async function waitForVouchers(page: Page) {
  await page.getByText('In-Store', { exact: true }).waitFor({ state: 'visible' });
  await page.getByRole('button', { name: ONLINE_OFFER_NAME }).waitFor({ state: 'visible' });
}

const tab = (page: Page, label: string) =>
  page
    .getByRole('tab', { name: label })
    .or(page.getByRole('link', { name: label }))
    .first();

/**
 * Holds back the vouchers' chunk until released. It is held from the page's start, since the app
 * fetches the later chunks by itself once the customer is idle.
 */
async function holdVouchersCode(context: BrowserContext) {
  const held: Route[] = [];
  const asked: string[] = [];
  let release: ((route: Route) => Promise<void>) | null = null;
  await context.route('**/_expo/static/js/web/vouchers-*.js', async (route) => {
    asked.push(new URL(route.request().url()).pathname);
    if (release) await release(route);
    else held.push(route);
  });
  const settle = async (how: (route: Route) => Promise<void>) => {
    release = how;
    await Promise.all(held.splice(0).map(how));
  };
  return {
    asked,
    pass: () => settle((route) => route.continue()),
    fail: () => settle((route) => route.abort('internetdisconnected')),
    // What a server answers for a chunk that a new release has taken away.
    gone: () => settle((route) => route.fulfill({ status: 404, body: 'Not Found' })),
  };
}

describe('screens fetched when their route is first opened', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('draws the loading state while the vouchers code is on its way, then the vouchers', async () => {
    let scripts!: Awaited<ReturnType<typeof holdVouchersCode>>;
    const { page, context, errors } = await openApp(browser, '/', {}, async (opening) => {
      scripts = await holdVouchersCode(opening);
    });
    // The scripts of the first load, before the app has asked for any chunk.
    const first = await page.$$eval('script[src]', (scripts) =>
      scripts.map((script) => new URL((script as HTMLScriptElement).src).pathname),
    );
    await startCollectionOrder(page, 'Galway', GALWAY);

    await tab(page, 'Vouchers').click();
    await page.getByTestId('screen-code-loading').waitFor({ state: 'visible' });
    await page.getByText('Vouchers', { exact: true }).first().waitFor({ state: 'visible' });
    await page.screenshot({ path: 'tmp/screenshots/vouchers-loading.png' });
    // The vouchers were not part of the first load: their code is asked for only now.
    expect(scripts.asked.length).toBeGreaterThan(0);
    expect(scripts.asked.filter((path) => first.includes(path))).toEqual([]);
    await expect(page.getByText('In-Store', { exact: true }).count()).resolves.toBe(0);

    await scripts.pass();
    await waitForVouchers(page);
    await expect(page.getByTestId('screen-code-loading').count()).resolves.toBe(0);

    // Back to the menu and again to the vouchers: the code is there, nothing more is fetched.
    const fetched = scripts.asked.length;
    await tab(page, 'Menu').click();
    await page.getByText('Our Menu', { exact: true }).waitFor({ state: 'visible' });
    await tab(page, 'Vouchers').click();
    await waitForVouchers(page);
    expect(scripts.asked.length).toBe(fetched);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('says so when the code cannot be fetched, and shows the screen on Try Again', async () => {
    let scripts!: Awaited<ReturnType<typeof holdVouchersCode>>;
    const { page, context } = await openApp(browser, '/', {}, async (opening) => {
      scripts = await holdVouchersCode(opening);
    });
    await startCollectionOrder(page, 'Galway', GALWAY);

    await tab(page, 'Vouchers').click();
    await page.getByTestId('screen-code-loading').waitFor({ state: 'visible' });
    await scripts.fail();
    await page.getByText('Something went wrong').waitFor({ state: 'visible' });

    await scripts.pass();
    await page.getByText('Try Again', { exact: true }).click();
    await waitForVouchers(page);
    await context.close();
  });

  it('says the device is offline when the code cannot come, and shows the screen once back', async () => {
    let scripts!: Awaited<ReturnType<typeof holdVouchersCode>>;
    const { page, context } = await openApp(browser, '/', {}, async (opening) => {
      scripts = await holdVouchersCode(opening);
    });
    await startCollectionOrder(page, 'Galway', GALWAY);
    await context.setOffline(true);
    // What the connection's loss does to the code the app was fetching meanwhile, and after.
    await scripts.fail();
    await tab(page, 'Vouchers').click();
    await page.getByTestId('screen-code-failure').waitFor({ state: 'visible' });
    await page.getByText(OFFLINE, { exact: true }).filter({ visible: true }).first().waitFor();
    // Nothing to press that could only fail again while offline.
    await expect(page.getByText('Try Again', { exact: true }).count()).resolves.toBe(0);
    await page.screenshot({ path: 'tmp/screenshots/vouchers-code-offline.png' });

    await scripts.pass();
    await context.setOffline(false);
    await waitForVouchers(page);
    await context.close();
  });

  it('loads the new release at the same screen on Try Again once the old code is gone', async () => {
    let scripts!: Awaited<ReturnType<typeof holdVouchersCode>>;
    const { page, context, errors } = await openApp(browser, '/', {}, async (opening) => {
      scripts = await holdVouchersCode(opening);
    });
    await startCollectionOrder(page, 'Galway', GALWAY);
    await page.evaluate(() => Object.assign(window, { openedBeforeRelease: true }));

    await tab(page, 'Vouchers').click();
    await page.getByTestId('screen-code-loading').waitFor({ state: 'visible' });
    // The release: the shell now names other scripts, and the old chunks are gone.
    await page.route(
      (url) => url.pathname === '/',
      async (route) => {
        if (route.request().resourceType() !== 'fetch') return route.continue();
        const shell = await (await route.fetch()).text();
        return route.fulfill({
          contentType: 'text/html',
          body: shell.replace(/\/index-[0-9a-f]+\.js/, '/index-0000.js'),
        });
      },
    );
    await scripts.gone();
    await page.getByText('Something went wrong').waitFor({ state: 'visible' });
    const goneChunk = scripts.asked.at(-1)!;

    await scripts.pass();
    await page.getByText('Try Again', { exact: true }).click();
    await waitForVouchers(page);
    expect(new URL(page.url()).pathname).toBe('/vouchers');
    await expect(page.evaluate(() => 'openedBeforeRelease' in window)).resolves.toBe(false);
    // Only the old page's word that the chunk was gone.
    expect(errors.filter((error) => !error.includes(goneChunk))).toEqual([]);
    await context.close();
  });
});
