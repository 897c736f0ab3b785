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
  // Not minified: only which settings and modules the bundles hold is asked, and minifying is most
  // of the time.
  const args = ['--output-dir', outputDir, '--no-minify', '--source-maps'];
  execFileSync('npm', ['run', 'build:web', '--', ...args], {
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

/** The source files a script was built from, read from its source map. */
const mapSources = (script: string) =>
  JSON.parse(readFileSync(`${script}.map`, 'utf8')).sources as string[];

const scriptsOf = (dir: string) => join(dir, '_expo', 'static', 'js', 'web');

/** The source files of the scripts that index.html itself loads. */
function firstScriptSources(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error('index.html loads no script');
  return scripts.flatMap((script) => mapSources(join(dir, script)));
}

/** The source files of every script of an export. */
function allScriptSources(dir: string): string[] {
  return readdirSync(scriptsOf(dir))
    .filter((name) => name.endsWith('.js'))
    .flatMap((name) => mapSources(join(scriptsOf(dir), name)));
}

/** The source files of the export's chunk whose name starts with `name`. */
function chunkSources(dir: string, name: string): string[] {
  const chunks = readdirSync(scriptsOf(dir)).filter(
    (file) => file.startsWith(`${name}-`) && file.endsWith('.js'),
  );
  if (chunks.length !== 1) throw new Error(`${chunks.length} chunks named ${name}`);
  return mapSources(join(scriptsOf(dir), chunks[0]));
}

/**
 * Packages bundled from both their CommonJS build and their ES module build: a module of the same
 * name from each (`mobx.cjs.production.min.js` and `mobx.mjs`, `build/modern/queryClient.cjs` and
 * `build/modern/queryClient.js`).
 */
function packagesInTwoBuilds(sources: string[]): string[] {
  const builds = new Map<string, Set<string>>();
  for (const source of sources) {
    const match = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/);
    if (!match) continue;
    const [, name, file] = match;
    const kind = /(^|[./])(cjs|commonjs)([./]|$)/.test(file) ? 'commonjs' : 'module';
    const stem = file
      .split('/')
      .pop()!
      .replace(/(\.(c|m)?js|\.(cjs|esm|production|development|min))+$/g, '');
    const key = `${name} ${stem}`;
    builds.set(key, (builds.get(key) ?? new Set()).add(kind));
  }
  const twice = [...builds].filter(([, kinds]) => kinds.size > 1).map(([key]) => key.split(' ')[0]);
  return [...new Set(twice)];
}

// What the app shell must leave to the app's own chunk: the customer's first frame waits for
// every byte of the first script.
const NOT_IN_FIRST_SCRIPT = [
  'react-native-reanimated',
  'react-native-gesture-handler',
  '@gorhom',
  '@react-navigation',
  'mobx',
  'mobx-state-tree',
  'mobx-react-lite',
  '@tanstack',
  'zod',
  'axios',
  '@sentry',
  'date-fns',
];

// What the address search does not draw, left to the chunk of the screens from the store list on.
const NOT_BEFORE_FIRST_SCREEN = [
  'react-native-reanimated',
  'react-native-gesture-handler',
  '@gorhom',
  '@shopify/flash-list',
];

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
  beforeAll(() => {
    buildWeb(first.dir, first.url, first.key);
    buildWeb(second.dir, second.url, second.key);
  }, 900000);
  afterAll(() => {
    for (const build of [first, second]) rmSync(build.dir, { recursive: true, force: true });
  });

  it('inlines the settings each build was started with, not an earlier one', () => {
    const text = exportText(second.dir);
    const holds = (value: string) => text.includes(value);
    // Compared as flags: a failure would otherwise print the whole bundle.
    expect([second.url, second.key, first.url, first.key].map(holds)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('keeps the heavy libraries out of the first script, which draws the intro', () => {
    const sources = firstScriptSources(second.dir);
    const heavy = sources.filter((source) =>
      NOT_IN_FIRST_SCRIPT.some((name) => source.includes(`/node_modules/${name}/`)),
    );
    expect(heavy).toEqual([]);
    // The intro itself is there, so the shell is what the first script holds.
    expect(sources.some((source) => source.endsWith('app/screens/intro/intro.tsx'))).toBe(true);
  });

  it("leaves the sheet, gesture, animation and list libraries to the ordering screens' chunk", () => {
    const libraries = (sources: string[]) =>
      NOT_BEFORE_FIRST_SCREEN.filter((name) =>
        sources.some((source) => source.includes(`/node_modules/${name}/`)),
      );
    const firstScreen = [
      ...firstScriptSources(second.dir),
      ...chunkSources(second.dir, 'app-steps'),
    ];
    expect(libraries(firstScreen)).toEqual([]);
    expect(libraries(chunkSources(second.dir, 'ordering-steps'))).toEqual(NOT_BEFORE_FIRST_SCREEN);
  });

  it('bundles each library once: a CommonJS require beside an import would bring a second copy', () => {
    // Two copies of the state library or of the query client would each keep their own state.
    expect(packagesInTwoBuilds(allScriptSources(second.dir))).toEqual([]);
  });
});
