import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join, resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { serverCart } from './support/app-state';
import { launchBrowser } from './support/browser';
import { E2E_DIST, E2E_OWN_WEB_PORT, E2E_OWN_WEB_URL, E2E_SERVER_URL } from './support/ports';
import { startCollectionOrder, waitForMenu } from './support/roads';
import { serveStatic } from './support/static-server';

const GALWAY = 5;
const PIZZAS = 1;
const HALF_AND_HALF = 16;
const OFFLINE = "We're sorry. You do not currently have an internet connection";
const LOCATION_BUTTON = 'Use location to find nearby stores';
const SCRIPTS = join('_expo', 'static', 'js', 'web');

/** Serves an export on the roads' own origin; stopping it stops every open connection too. */
async function host(dist: string) {
  const server: Server = await serveStatic(dist, E2E_OWN_WEB_PORT);
  return {
    stop: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

/** A site that takes connections and never answers, as behind a connection that hangs. */
async function hangingSite() {
  const server = createServer(() => {});
  await new Promise<void>((done) => server.listen(E2E_OWN_WEB_PORT, '127.0.0.1', done));
  return {
    stop: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

async function openPhone(browser: Browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'allow',
  });
  const page = await context.newPage();
  await page.goto(E2E_OWN_WEB_URL);
  return { context, page };
}

// Functions run in the page are given as text: the test's compiler rewrites async functions
// into helpers the page does not have.

/** Until the release's worker has its copy and answers for the page. */
const releaseKept = (page: Page) =>
  page.waitForFunction(`navigator.serviceWorker
    .getRegistration()
    .then((registration) => registration?.active?.state === 'activated' &&
      navigator.serviceWorker.controller !== null)`);

/** Every address the worker's caches hold. */
const CACHED_ADDRESSES = `caches
  .keys()
  .then((names) => Promise.all(names.map((name) => caches.open(name).then((cache) => cache.keys()))))
  .then((lists) => lists.flat().map((request) => request.url))`;
const cachedAddresses = (page: Page) => page.evaluate<string[]>(CACHED_ADDRESSES);

/**
 * A new release of the export in `dist`: the first screen's entry script says one thing
 * differently and so has a new name, and the worker is written anew over the files.
 */
function release(dist: string, text: string) {
  const folder = join(dist, SCRIPTS);
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = readdirSync(folder).find(
    (name) =>
      page.includes(name) && readFileSync(join(folder, name), 'utf8').includes(LOCATION_BUTTON),
  );
  if (!entry) throw new Error('No entry script draws the first screen');
  const renamed = entry.replace(/-[0-9a-f]{32}\.js$/, `-${'1'.repeat(32)}.js`);
  writeFileSync(
    join(folder, renamed),
    readFileSync(join(folder, entry), 'utf8').replaceAll(LOCATION_BUTTON, text),
  );
  rmSync(join(folder, entry));
  writeFileSync(join(dist, 'index.html'), page.replace(entry, renamed));
  const script = resolve('scripts', 'web-offline.mjs');
  execFileSync(process.execPath, [
    '--input-type=module',
    '-e',
    `import { writeServiceWorker } from ${JSON.stringify(script)}; await writeServiceWorker(${JSON.stringify(dist)});`,
  ]);
  return { before: entry, after: renamed };
}

describe("the web release's own copy", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens the app offline with its offline line, and the menu and cart come back online', async () => {
    const site = await host(E2E_DIST);
    const { context, page } = await openPhone(browser);
    try {
      await startCollectionOrder(page, 'Galway', GALWAY);
      await page.getByTestId(`menu.category.${PIZZAS}`).click();
      await page.getByTestId(`category.product.${HALF_AND_HALF}`).click();
      await page.getByTestId('product.sku.401.left').click();
      await page.getByTestId('product.submit').click();
      await waitForMenu(page);
      await page.getByTestId('cart-icon.count').waitFor();
      await releaseKept(page);

      // No connection at all: the site is gone as well as the ordering server.
      await site.stop();
      await context.setOffline(true);
      await page.reload();
      await page.getByText(OFFLINE, { exact: true }).filter({ visible: true }).waitFor();
      await page.getByRole('tab', { name: /Vouchers/ }).waitFor({ state: 'visible' });
      await page.screenshot({ path: 'tmp/screenshots/offline-reload.png' });

      // Back online, the site still down: the screens come from the copy, the answers anew.
      await context.setOffline(false);
      await waitForMenu(page);
      await expect(page.getByTestId('cart-icon.count').textContent()).resolves.toBe('1');
      await expect(page.getByText(OFFLINE, { exact: true }).count()).resolves.toBe(0);
      await expect(serverCart(page)).resolves.toMatchObject({ restaurant: { id: GALWAY } });

      // The copy holds the release and the pictures, never the server's answers.
      const cached = await cachedAddresses(page);
      expect(cached.some((address) => address.includes('/index.html'))).toBe(true);
      const fromServer = cached.filter((address) => address.startsWith(E2E_SERVER_URL));
      expect(fromServer.filter((address) => !address.includes('/images/'))).toEqual([]);
      expect(fromServer.length).toBeGreaterThan(0);
    } finally {
      await context.close();
      await site.stop();
    }
  });

  it('draws its copy when the site takes the load and never answers, and reads the server', async () => {
    const site = await host(E2E_DIST);
    const { context, page } = await openPhone(browser);
    let hanging: Awaited<ReturnType<typeof hangingSite>> | undefined;
    try {
      await startCollectionOrder(page, 'Galway', GALWAY);
      await releaseKept(page);
      await site.stop();
      hanging = await hangingSite();
      await page.reload();
      // The ordering server still answers: the menu is read anew beneath the copy's screens.
      await waitForMenu(page);
      await page.getByRole('tab', { name: /Vouchers/ }).waitFor({ state: 'visible' });
      await expect(page.getByText(OFFLINE, { exact: true }).count()).resolves.toBe(0);
    } finally {
      await context.close();
      await hanging?.stop();
      await site.stop();
    }
  });

  it('takes up a new release at the next load of a page opened on the old one', async () => {
    const dist = resolve('tmp', 'e2e-release');
    rmSync(dist, { recursive: true, force: true });
    mkdirSync(dist, { recursive: true });
    cpSync(E2E_DIST, dist, { recursive: true });
    const site = await host(dist);
    const { context, page } = await openPhone(browser);
    try {
      await page.getByText(LOCATION_BUTTON, { exact: true }).waitFor({ state: 'visible' });
      await releaseKept(page);

      const changed = 'Use my location to find nearby stores';
      const scripts = release(dist, changed);
      await page.reload();
      await page.getByText(changed, { exact: true }).waitFor({ state: 'visible' });
      await expect(page.getByText(LOCATION_BUTTON, { exact: true }).count()).resolves.toBe(0);
      // The new release's worker takes over and keeps the new release, not the old.
      await page.waitForFunction(
        `${CACHED_ADDRESSES}.then((kept) =>
          kept.some((url) => url.endsWith(${JSON.stringify(scripts.after)})) &&
          !kept.some((url) => url.endsWith(${JSON.stringify(scripts.before)})))`,
      );
      // And so does a load after that one.
      await page.reload();
      await page.getByText(changed, { exact: true }).waitFor({ state: 'visible' });
    } finally {
      await context.close();
      await site.stop();
    }
  });
});
