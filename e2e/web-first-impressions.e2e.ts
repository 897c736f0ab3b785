import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { eventually, serverCart } from './support/app-state';
import { launchBrowser, openApp } from './support/browser';
import { E2E_WEB_URL } from './support/ports';

const SIDES = 4;
const PIZZAS = 1;
const MARGHERITA = 11;

const phone: BrowserContextOptions = {};
const desktop: BrowserContextOptions = {
  viewport: { width: 1280, height: 800 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
};

async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).first().boundingBox();
  if (!found) throw new Error(`${testId} is not drawn`);
  return found;
}

describe('the web app on a phone-sized and a desktop window', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("shows the intro's colour and picture before the app has loaded, and fetches the first screen's icons meanwhile", async () => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    // The app's script held back, as on a slow connection.
    let releaseScript = () => {};
    const scriptHeld = new Promise<void>((release) => {
      releaseScript = release;
    });
    await page.route('**/_expo/static/js/web/*.js', async (route) => {
      await scriptHeld;
      await route.continue();
    });
    await page.goto(E2E_WEB_URL, { waitUntil: 'commit' });
    // What the page draws before any script has run: the intro's colour across the window, and
    // its picture, which comes inside the page and fades in over the middle of the window.
    await page.locator('#intro-backdrop').waitFor({ state: 'attached' });
    const drawn = () =>
      page.evaluate(() => {
        const backdrop = document.getElementById('intro-backdrop')!;
        const still = backdrop.querySelector('img')!;
        return {
          colour: getComputedStyle(backdrop).backgroundColor,
          backdrop: backdrop.getBoundingClientRect().width,
          inPage: still.src.startsWith('data:image/webp;base64,'),
          decoded: still.complete && still.naturalWidth > 0,
          atTheMiddle: document.elementFromPoint(195, 422) === still,
        };
      });
    await expect(drawn()).resolves.toMatchObject({
      colour: 'rgb(223, 54, 40)',
      backdrop: 390,
      inPage: true,
      decoded: true,
      atTheMiddle: true,
    });
    await page.waitForFunction(
      () => Number(getComputedStyle(document.querySelector('#intro-backdrop img')!).opacity) === 1,
    );
    // The icon font loads while the script still has not arrived.
    await page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some(
          (entry) =>
            /Ionicons\.[0-9a-f]+\.ttf$/.test(entry.name) &&
            (entry as PerformanceResourceTiming).responseEnd > 0,
        ),
    );

    releaseScript();
    await page.getByTestId('intro').waitFor();
    await page.getByTestId('intro').waitFor({ state: 'detached', timeout: 15000 });
    await expect(page.getByTestId('address-search.input').isVisible()).resolves.toBe(true);
    await expect(page.locator('#intro-backdrop').count()).resolves.toBe(0);
    // The preloaded font is the one the icons use: it is not fetched a second time.
    const fetches = await page.evaluate(
      () =>
        performance.getEntriesByType('resource').filter((entry) => /Ionicons/.test(entry.name))
          .length,
    );
    expect(fetches).toBe(1);
    await context.close();
  });

  it("plays the intro muted inline, fitted to the window, in place of the page's own picture", async () => {
    // The app's script held back, so the intro stays on screen as long as the checks take.
    let releaseApp = () => {};
    const appHeld = new Promise<void>((release) => {
      releaseApp = release;
    });
    const { page, context } = await openApp(browser, '/', desktop, (opening) =>
      opening.route('**/_expo/static/js/web/app-*.js', async (route) => {
        await appHeld;
        await route.continue();
      }),
    );
    const video = page.locator('[data-testid="intro"] video');
    await video.waitFor();
    await page.waitForFunction(
      () => (document.querySelector('video')?.currentTime ?? 0) > 0.2,
      undefined,
      { timeout: 5000 },
    );
    const state = await video.evaluate((element: HTMLVideoElement) => ({
      muted: element.muted,
      fit: getComputedStyle(element).objectFit,
      width: element.getBoundingClientRect().width,
    }));
    expect(state).toEqual({ muted: true, fit: 'contain', width: 1280 });
    // Once the video shows the same picture, the page's own copy is gone.
    await page.locator('#intro-backdrop').waitFor({ state: 'detached', timeout: 5000 });
    releaseApp();
    await page.getByTestId('address-search.input').waitFor({ timeout: 15000 });
    await context.close();
  });

  it.each([
    ['phone', phone, 390],
    ['desktop', desktop, 640],
  ])(
    'on a %s window: a centred column, the sheet closed by Escape and the backdrop, the cart above its totals',
    async (name, options, columnWidth) => {
      const { page, context, errors } = await openApp(browser, '/', options);

      // A nonsense address says that nothing was found.
      await page.getByTestId('address-search.input').fill('Qwxzplk Vvbnm', { timeout: 15000 });
      // The browser scrolls whatever holds a field focused while its screen is still moving in;
      // the column cannot be scrolled, so no screen is left shifted sideways after it.
      const scrolled = await page.getByTestId('app-column').evaluate((element) => {
        element.scrollLeft = 24;
        return element.scrollLeft;
      });
      expect(scrolled).toBe(0);
      await expect(
        page.getByTestId('address-search.no-match').textContent({ timeout: 10000 }),
      ).resolves.toBe(
        'Nothing found for "Qwxzplk Vvbnm". Check the spelling, or try a town or an Eircode.',
      );

      // The arrow keys reach a suggestion and Enter chooses it.
      await page.getByTestId('address-search.input').fill('Galway');
      await page.getByTestId('address-search.result.0').waitFor();
      await page.getByTestId('address-search.input').press('ArrowDown');
      await page.getByTestId('address-search.input').press('Enter');
      await page.getByText('Your nearest store is').waitFor();

      const column = await box(page, 'app-column');
      expect(column.width).toBe(columnWidth);
      expect(column.x).toBe(((options.viewport?.width ?? 390) - columnWidth) / 2);

      // The store sheet: Escape closes it and gives focus back to the card, a backdrop tap too.
      const card = page.getByTestId('select-restaurant.card.5');
      await card.click();
      const collection = page.getByTestId('select-restaurant.collection');
      await collection.waitFor();
      await expect(page.evaluate(() => document.activeElement?.getAttribute('role'))).resolves.toBe(
        'dialog',
      );
      await page.keyboard.press('Escape');
      await collection.waitFor({ state: 'hidden' });
      await expect(
        page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      ).resolves.toBe('select-restaurant.card.5');
      await card.click();
      await collection.waitFor();
      // the backdrop comes in front once it has faded in
      await page.waitForFunction(
        () => getComputedStyle(document.querySelector('[data-testid="backdrop"]')!).opacity === '1',
      );
      await page.mouse.click(column.x + column.width / 2, column.y + 150);
      await collection.waitFor({ state: 'hidden' });

      // The back button of the store list is named after the address search, not its route id.
      await expect(page.getByRole('link', { name: 'Address Search, back' }).count()).resolves.toBe(
        1,
      );

      await card.click();
      await collection.click();
      await page.getByText('Our Menu').waitFor();
      // The tab names carry no icon glyphs.
      for (const tab of ['Menu', 'Vouchers', 'Account']) {
        await expect(page.getByRole('tab', { name: tab, exact: true }).count()).resolves.toBe(1);
      }

      // A product whose choices fit shows no "Scroll for More"; the close cross leaves it.
      await page.getByTestId(`menu.category.${SIDES}`).click();
      const side = page.locator('[data-testid^="category.product."]').first();
      await side.click();
      await page.getByTestId('product.submit').waitFor();
      await page.waitForTimeout(500);
      await expect(box(page, 'product.show-more')).resolves.toMatchObject({ height: 0 });
      await page.getByTestId('product.close').click();
      await side.waitFor();

      // One with many choices shows it, and one level-1 heading with level-2 sections.
      await page.goBack();
      await page.getByTestId(`menu.category.${PIZZAS}`).click();
      await page.getByTestId(`category.product.${MARGHERITA}`).click();
      await page.getByText('Scroll for More').waitFor({ state: 'visible' });
      // The bar can show while the sheet is still sliding in, before its headings count as visible.
      await page.locator('[role="heading"][aria-level="1"]:visible').first().waitFor();
      const levels = await page
        .locator('[role="heading"]:visible')
        .evaluateAll((headings) => headings.map((h) => h.getAttribute('aria-level')));
      expect(levels.filter((level) => level === '1')).toHaveLength(1);
      expect(levels).toContain('2');
      await page.getByTestId('product.submit').click();
      await page.waitForURL(/\/menu/);

      // The cart's related products sit wholly above the fixed totals, and take a tap.
      await page.getByTestId('cart-total').click();
      await page.getByText('Room For More?').waitFor();
      const tile = page.locator('[data-testid^="cart.related."]').first();
      await tile.scrollIntoViewIfNeeded();
      const tileBox = await tile.boundingBox();
      const totals = await box(page, 'cart-summary');
      expect(tileBox).not.toBeNull();
      expect(tileBox!.y + tileBox!.height).toBeLessThanOrEqual(totals.y);
      const before = (await serverCart(page)).items.length;
      await tile.click();
      await eventually(async () => (await serverCart(page)).items.length, before + 1);
      await page.screenshot({ path: `tmp/screenshots/first-impressions-cart-${name}.png` });

      // A refused code's toast stands above the totals and the tab bar, hiding neither.
      await page.getByTestId('cart.voucher-input').fill('NOTACODE');
      await page.getByTestId('cart.voucher-apply').click();
      const toast = page.getByText('This code is not valid');
      await toast.waitFor();
      const toastBox = await toast.evaluate((text) => text.getBoundingClientRect().bottom);
      expect(toastBox).toBeLessThan((await box(page, 'cart-summary')).y);
      await page.screenshot({ path: `tmp/screenshots/first-impressions-toast-${name}.png` });

      // A voucher tile is 200 high however wide the column, and its square picture is never
      // wider than high there, so none of its top and bottom lines is cut away.
      await page.getByRole('tab', { name: 'Vouchers', exact: true }).click();
      await page.getByRole('button', { name: '10% Off Your Order' }).waitFor();
      const voucher = await box(page, 'vouchers.offer.1');
      expect(voucher.height).toBeCloseTo(200, 0);
      const picture = await box(page, 'vouchers.offer.1.image');
      expect(picture.height).toBeCloseTo(200, 0);
      expect(picture.width).toBeLessThanOrEqual(picture.height + 0.5);
      // the refused code's answer is the one failed request the browser logs
      expect(errors.filter((error) => !error.includes('/cart-code'))).toEqual([]);
      await context.close();
    },
  );
});
