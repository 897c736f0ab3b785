import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './support/browser';

describe('opening the web app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('plays the intro, then opens on the address search, with no errors', async () => {
    const { page, errors, context } = await openApp(browser);
    await page.getByTestId('intro').waitFor();
    const introShownAt = Date.now();
    await page.getByTestId('address-search.input').waitFor({ timeout: 15000 });
    const introLasted = Date.now() - introShownAt;
    expect(introLasted).toBeGreaterThanOrEqual(2000);
    await expect(page.getByTestId('intro').count()).resolves.toBe(0);
    await page.screenshot({ path: 'tmp/screenshots/first-screen.png' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
