import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

// Every text file of an export, as one string.
function exportText(dir: string): string {
  const texts: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(js|html|json)$/.test(entry.name)) texts.push(readFileSync(path, 'utf8'));
    }
  };
  walk(dir);
  return texts.join('\n');
}

function buildWeb(outputDir: string, baseUrl: string, accessKey: string) {
  rmSync(outputDir, { recursive: true, force: true });
  // Not minified: only which settings the bundle holds is asked, and minifying is most of the time.
  execFileSync('npm', ['run', 'build:web', '--', '--output-dir', outputDir, '--no-minify'], {
    stdio: 'ignore',
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_BASE_URL: baseUrl,
      EXPO_PUBLIC_ACCESS_KEY: accessKey,
    },
  });
}

describe('the web build', () => {
  // Values no earlier run used, so a cache kept from one cannot pass for this build.
  const run = Date.now().toString(36);
  const first = {
    dir: 'tmp/web-build-first',
    url: `https://first-${run}.example.test`,
    key: `first-key-${run}`,
  };
  const second = {
    dir: 'tmp/web-build-second',
    url: `https://second-${run}.example.test`,
    key: `second-key-${run}`,
  };
  afterAll(() => {
    for (const build of [first, second]) rmSync(build.dir, { recursive: true, force: true });
  });

  it('inlines the settings each build was started with, not an earlier one', () => {
    buildWeb(first.dir, first.url, first.key);
    buildWeb(second.dir, second.url, second.key);
    const text = exportText(second.dir);
    const holds = (value: string) => text.includes(value);
    // Compared as flags: a failure would otherwise print the whole bundle.
    expect([second.url, second.key, first.url, first.key].map(holds)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  }, 900000);
});
