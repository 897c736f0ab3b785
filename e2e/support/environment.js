// The browser roads' environment: when a road fails, the failure says what each open page showed
// and what was last pressed on it, and leaves a screenshot of it under tmp/screenshots/failures.
const { mkdirSync } = require('node:fs');
const path = require('node:path');

const { TestEnvironment } = require('jest-environment-node');

const FAILURES = path.join('tmp', 'screenshots', 'failures');
const TEXT_CHARS = 1200;

const slug = (text) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);

function testName(test) {
  const names = [];
  for (let block = test; block && block.name !== 'ROOT_DESCRIBE_BLOCK'; block = block.parent) {
    names.unshift(block.name);
  }
  return names.join(' ');
}

// A page whose main thread is stuck answers nothing: the report then says so instead of waiting.
const REPORT_TIMEOUT_MS = 5000;
const withinTime = (promise) =>
  Promise.race([
    promise,
    new Promise((resolve) => {
      setTimeout(() => resolve({ unreadable: 'no answer in 5 s' }), REPORT_TIMEOUT_MS).unref();
    }),
  ]);

async function describePage(page, file) {
  const read = page
    .evaluate(
      ({ chars }) => ({
        url: location.pathname + location.search,
        text: (document.body?.innerText ?? '').replace(/\n{2,}/g, '\n').slice(0, chars),
        presses: (window.__e2ePresses ?? []).slice(-8),
        focus:
          document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName,
      }),
      { chars: TEXT_CHARS },
    )
    .catch((error) => ({ unreadable: String(error) }));
  const shown = await withinTime(read);
  await page.screenshot({ path: file, timeout: REPORT_TIMEOUT_MS }).catch(() => undefined);
  return { ...shown, screenshot: file };
}

class BrowserRoadEnvironment extends TestEnvironment {
  async handleTestEvent(event) {
    if (event.name !== 'test_fn_failure' && event.name !== 'hook_failure') return;
    const browsers = this.global.__e2eBrowsers;
    if (!browsers || browsers.size === 0) return;
    const name = slug(event.test ? testName(event.test) : (event.hook?.type ?? 'hook'));
    mkdirSync(FAILURES, { recursive: true });
    const pages = [];
    for (const browser of browsers) {
      if (!browser.isConnected()) continue;
      for (const context of browser.contexts()) {
        for (const page of context.pages()) {
          if (page.isClosed()) continue;
          pages.push(await describePage(page, path.join(FAILURES, `${name}-${pages.length}.png`)));
        }
      }
    }
    // The error comes from the test's own realm, so it is not an instance of this one's Error.
    if (pages.length === 0 || typeof event.error?.message !== 'string') return;
    const report = `\n\nOpen pages when it failed:\n${JSON.stringify(pages, null, 2)}`;
    const { error } = event;
    error.message += report;
    if (typeof error.stack === 'string') {
      const firstLine = error.stack.indexOf('\n    at ');
      error.stack =
        firstLine === -1
          ? error.stack + report
          : error.stack.slice(0, firstLine) + report + error.stack.slice(firstLine);
    }
  }
}

module.exports = BrowserRoadEnvironment;
