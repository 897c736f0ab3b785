// Each step of an order, timed from the press to the first frame in which the next screen's text
// shows (an entrance that fades in may still be running then): the release export against a
// local ordering server, fresh browser profiles, unthrottled and at 4× CPU, interleaved.
// Run through `npm run bench -- steps`. Options: --runs N (default 5), --export (export the app
// anew; by default the web bench's last export is reused, and made when there is none or it was
// made for another BENCH_PORT), --dist DIR (time another export of the app, an earlier one say).
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import {
  APP_DIST,
  APP_PORT,
  exportWeb,
  exportedForThisServer,
  findChromium,
  median,
  ms,
  optionValue,
  root,
  serve,
  startOrderingServer,
  table,
} from './web-common.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => optionValue(args, name, fallback);
const RUNS = Number(option('--runs', 5));
const DIST = option('--dist', APP_DIST);
const RATES = [1, 4];
// A customer reads a screen before the next tap: the app may use the pause.
const PAUSE_MS = 1000;
const GOAL_MS = 200;

const GALWAY = 5;
const PIZZAS = 1;
const HALF_AND_HALF = 16;

const byTestId = (id) => ({ testId: id });
const byLabel = (label) => ({ label });
// Tiles are pictures: the offer's name is what a screen reader reads out.
const ONLINE_OFFER_NAME = '€5 Off When You Spend €20';

/** The steps in the order a customer takes them; each names what it presses and what shows. */
const STEPS = [
  {
    name: 'store card → store sheet',
    press: (page) => page.getByTestId(`select-restaurant.card.${GALWAY}`),
    shows: byTestId('select-restaurant.collection'),
  },
  {
    name: '"Collection" → the menu',
    press: (page) => page.getByTestId('select-restaurant.collection'),
    shows: byTestId(`menu.category.${PIZZAS}`),
  },
  {
    name: 'category → its products',
    press: (page) => page.getByTestId(`menu.category.${PIZZAS}`),
    shows: byTestId(`category.product.${HALF_AND_HALF}`),
  },
  {
    name: 'product → its screen',
    press: (page) => page.getByTestId(`category.product.${HALF_AND_HALF}`),
    shows: byTestId('product.sku.103'),
    // Back to the tabs for the next step.
    after: async (page) => {
      await page.goBack();
      await page.getByTestId(`category.product.${HALF_AND_HALF}`).waitFor({ state: 'visible' });
    },
  },
  {
    name: 'vouchers tab → offers',
    press: (page) => tab(page, 'Vouchers'),
    shows: byLabel(ONLINE_OFFER_NAME),
  },
  {
    name: 'account tab → account',
    press: (page) => tab(page, 'Account'),
    shows: byTestId('sign-in.email'),
  },
];

const tab = (page, label) =>
  page
    .getByRole('tab', { name: label })
    .or(page.getByRole('link', { name: label }))
    .first();

/**
 * Run in the page: at the next press, watches each frame until the target is drawn and visible,
 * and keeps the time from the press's event to the start of that frame.
 */
function armStep(target) {
  const find = () => {
    if (target.testId) return document.querySelector(`[data-testid="${target.testId}"]`);
    return document.querySelector(`[aria-label="${target.label}"]`);
  };
  const shown = (element) =>
    element !== null &&
    element.checkVisibility({ opacityProperty: false, visibilityProperty: true }) &&
    element.getBoundingClientRect().height > 0;
  window.__step = new Promise((resolve) => {
    // The app answers a press as the finger lifts.
    document.addEventListener(
      'pointerup',
      (event) => {
        const pressed = event.timeStamp;
        const frame = (now) => {
          if (shown(find())) resolve(now - pressed);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
}

async function timeSteps(browser, rate) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto(`http://127.0.0.1:${APP_PORT}/`);
    const input = page.getByTestId('address-search.input');
    await input.waitFor({ state: 'visible', timeout: 60000 });
    await input.fill('Galway');
    await page.getByTestId('address-search.result.0').click();
    await page.getByTestId(`select-restaurant.card.${GALWAY}`).waitFor({ state: 'visible' });
    // Only the steps run at the slower rate: the way to them is not timed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.waitForTimeout(PAUSE_MS);
    const times = [];
    for (const step of STEPS) {
      const press = step.press(page);
      await press.waitFor({ state: 'visible', timeout: 30000 });
      await page.evaluate(armStep, step.shows);
      await press.click();
      times.push(await page.evaluate(() => window.__step));
      await step.after?.(page);
      await page.waitForTimeout(PAUSE_MS);
    }
    return times;
  } finally {
    await context.close();
  }
}

async function main() {
  // The bench's own export is made anew when it was made for another BENCH_PORT's server; an
  // export named with --dist is timed as it is.
  const stale = DIST === APP_DIST && !exportedForThisServer(DIST);
  if (args.includes('--export') || stale || !existsSync(join(DIST, 'index.html'))) {
    exportWeb({ project: root, dist: DIST, offlineCopy: true });
  }
  const site = await serve(DIST, APP_PORT);
  const orderingServer = await startOrderingServer();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  });
  const samples = Object.fromEntries(RATES.map((rate) => [rate, STEPS.map(() => [])]));
  try {
    console.log(`timing ${RUNS} runs of every step, unthrottled and at 4× CPU, interleaved`);
    for (let run = 0; run < RUNS; run += 1) {
      for (const rate of run % 2 ? [...RATES].reverse() : RATES) {
        const times = await timeSteps(browser, rate);
        times.forEach((time, step) => samples[rate][step].push(time));
      }
      process.stdout.write(`  run ${run + 1}/${RUNS}\n`);
    }
  } finally {
    await browser.close();
    orderingServer.kill();
    site.close();
  }
  console.log(
    `\nFrom the press to the first frame with the next screen's text, median of ${RUNS} (${new Date().toISOString()})`,
  );
  console.log(
    table([
      ['step', '1× CPU', '4× CPU', 'goal'],
      ...STEPS.map((step, at) => [
        step.name,
        ms(median(samples[1][at])),
        ms(median(samples[4][at])),
        `${GOAL_MS} ms`,
      ]),
    ]),
  );
  for (const rate of RATES) {
    console.log(`\nevery run at ${rate}× CPU (ms):`);
    STEPS.forEach((step, at) =>
      console.log(`  ${step.name}: ${samples[rate][at].map((time) => Math.round(time)).join(' ')}`),
    );
  }
  console.log('\nThe machine may be shared: a loaded machine moves these figures.');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
