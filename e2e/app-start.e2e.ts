import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, openApp } from './support/browser';

// The app's own chunk, which the first script loads while the intro plays.
const APP_CHUNK = '**/_expo/static/js/web/app-*.js';

interface Frames {
  introSeen: boolean;
  /** frames, once the intro has been drawn, that show neither it nor the first screen */
  blank: number;
  /**
   * frames in which the first screen, drawn beneath the intro, was open to assistive technology
   * or to the Tab key
   */
  exposedBeneath: number;
  done: boolean;
  /** when the intro was first drawn, by the page itself or by the app, and the first screen */
  introAt: number;
  screenAt: number;
}

/** Watches every animation frame from the page's first: the intro, blank frames, the first screen. */
async function watchFrames(context: BrowserContext) {
  await context.addInitScript(() => {
    const state: Frames = {
      introSeen: false,
      blank: 0,
      exposedBeneath: 0,
      done: false,
      introAt: 0,
      screenAt: 0,
    };
    Object.assign(window, { __frames: state });
    const check = (time: number) => {
      const intro = document.querySelector('#intro-backdrop, [data-testid="intro"]');
      const screen = document.querySelector('[data-testid="address-search.input"]');
      if (intro && !state.introSeen) Object.assign(state, { introSeen: true, introAt: time });
      else if (!intro && state.introSeen && !screen) state.blank += 1;
      const covered = screen?.closest('[aria-hidden="true"]')?.closest('[inert]');
      if (intro && screen && !covered) state.exposedBeneath += 1;
      if (state.introSeen && screen && !intro) Object.assign(state, { done: true, screenAt: time });
      if (!state.done) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

const frames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __frames: Frames }).__frames);

describe('opening the web app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("plays the intro from the page's first frame for its whole time, then opens on the address search, with no errors", async () => {
    const { page, errors, context } = await openApp(browser, '/', {}, watchFrames);
    await page.getByTestId('intro').waitFor();
    // The first screen may be drawn beneath the intro before it ends.
    await page.getByTestId('intro').waitFor({ state: 'detached', timeout: 15000 });
    await expect(page.getByTestId('address-search.input').isVisible()).resolves.toBe(true);
    await expect(page.getByTestId('address-search.title').isVisible()).resolves.toBe(true);
    const { introAt, screenAt, blank, exposedBeneath } = await frames(page);
    // Frame times: a frame or so either side of the intro's 2500 ms.
    expect(screenAt - introAt).toBeGreaterThanOrEqual(2450);
    expect(blank).toBe(0);
    expect(exposedBeneath).toBe(0);
    await page.screenshot({ path: 'tmp/screenshots/first-screen.png' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the intro past its time on a slow line, then shows the first screen with no blank frame', async () => {
    const { page, errors, context } = await openApp(browser, '/', {}, async (opening) => {
      await watchFrames(opening);
      await opening.route(APP_CHUNK, async (route) => {
        await new Promise((done) => setTimeout(done, 6000));
        await route.continue();
      });
    });
    await page.getByTestId('intro').waitFor();
    await page.waitForTimeout(4000);
    await expect(page.getByTestId('intro').isVisible()).resolves.toBe(true);
    await expect(page.getByTestId('address-search.input').count()).resolves.toBe(0);
    await page.getByTestId('address-search.input').waitFor({ timeout: 20000 });
    await expect(page.getByTestId('intro').count()).resolves.toBe(0);
    await expect(frames(page)).resolves.toMatchObject({
      introSeen: true,
      blank: 0,
    });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('offers a retry when the app fails to download, and starts once it comes through', async () => {
    let blocked = true;
    const { page, context } = await openApp(browser, '/', {}, (opening) =>
      opening.route(APP_CHUNK, (route) => (blocked ? route.abort() : route.continue())),
    );
    const failed = page.getByTestId('app-shell.load-failed');
    await expect(failed.textContent({ timeout: 15000 })).resolves.toBe(
      "The app couldn't load. Please check your connection and try again.",
    );
    blocked = false;
    await page.getByText('Try Again', { exact: true }).click();
    await page.getByTestId('address-search.input').waitFor({ timeout: 20000 });
    await expect(failed.count()).resolves.toBe(0);
    await context.close();
  });
});
