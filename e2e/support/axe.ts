import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/** The WCAG 2.0/2.1 A and AA findings on the page as it stands, of the serious and critical kind. */
export async function seriousFindings(page: Page): Promise<AxeFinding[]> {
  const loaded = await page.evaluate('typeof window.axe === "object"');
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  // Written as page source: the test's own compiler would rewrite an async function into
  // helpers that do not exist in the page.
  const script = `axe.run(document, { runOnly: { type: 'tag', values: ${JSON.stringify(TAGS)} } })
    .then((result) => result.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact,
        help: violation.help,
        targets: violation.nodes.map((node) => node.target.join(' ')),
      })))`;
  return (await page.evaluate(script)) as AxeFinding[];
}

/** Fails, naming the screen, when axe finds a serious or critical fault on it. */
export async function expectAccessible(page: Page, screen: string) {
  const findings = await seriousFindings(page);
  expect({ screen, findings }).toEqual({ screen, findings: [] });
}
