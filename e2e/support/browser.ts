import { execFileSync } from 'node:child_process';

import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Page,
} from 'playwright-core';

import { E2E_SERVER_URL, E2E_ACCESS_KEY, E2E_WEB_URL } from './ports';

function findChromium(): string {
  // A path set here is used as it stands. Otherwise `which` exits non-zero for a missing name,
  // execFileSync throws, and the loop moves on.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; set CHROMIUM_PATH');
}

/** The browsers of this test file, whose pages a failing road describes (see environment.js). */
const browsers: Set<Browser> = ((globalThis as { __e2eBrowsers?: Set<Browser> }).__e2eBrowsers ??=
  new Set());

/**
 * Keeps the last presses of the page (where the pointer went down, what was clicked), so a road
 * that fails after a press can say what the press reached.
 */
function recordPresses() {
  const presses: string[] = [];
  (window as { __e2ePresses?: string[] }).__e2ePresses = presses;
  const record = (kind: string) => (event: Event) => {
    const target = event.target instanceof Element ? event.target : null;
    const named = target?.closest('[data-testid]');
    const text = (target?.textContent ?? '').trim().slice(0, 40);
    presses.push(
      `${Math.round(performance.now())} ms ${kind} ${named?.getAttribute('data-testid') ?? target?.tagName ?? '?'} "${text}"`,
    );
    if (presses.length > 20) presses.shift();
  };
  document.addEventListener('pointerdown', record('pointerdown'), true);
  document.addEventListener('click', record('click'), true);
}

export async function launchBrowser(): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  browsers.add(browser);
  browser.on('disconnected', () => browsers.delete(browser));
  return browser;
}

/**
 * A phone-sized page whose console errors are collected for the test to check. `beforeOpen` runs
 * on the new context before the page loads (routes, init scripts).
 */
export async function openApp(
  browser: Browser,
  path = '/',
  options: BrowserContextOptions = {},
  beforeOpen?: (context: BrowserContext) => Promise<unknown>,
) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    // The release's worker would answer the page's requests before the test's own routes see
    // them; the roads that are about it allow it.
    serviceWorkers: 'block',
    ...options,
  });
  await context.addInitScript(recordPresses);
  await beforeOpen?.(context);
  const page: Page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const where = message.location().url;
    errors.push(where ? `${message.text()} (${where})` : message.text());
  });
  await page.goto(`${E2E_WEB_URL}${path}`);
  return { context, page, errors };
}

/** Calls the test server directly, e.g. its development routes. */
export async function serverRequest(path: string, init: RequestInit = {}) {
  // Caller headers are spread last and must be a plain object. An HTTP error status still
  // resolves.
  const response = await fetch(`${E2E_SERVER_URL}${path}`, {
    ...init,
    headers: { 'content-type': 'application/json', access: E2E_ACCESS_KEY, ...init.headers },
  });
  return response;
}

/** A call to the test server with the given headers, answered as status and parsed body. */
export async function serverCall(
  path: string,
  headers: Record<string, string>,
  method = 'GET',
  body?: object,
) {
  const response = await serverRequest(path, {
    method,
    headers,
    ...(body && { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: await response.json() };
}
