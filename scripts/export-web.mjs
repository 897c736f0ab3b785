#!/usr/bin/env node
// The web release export: `expo export --platform web` with Expo's tree shaking, so only the
// exports a module's importers use reach the bundle. Arguments are passed on to `expo export`
// (`--output-dir`, `--clear`, ...); the current folder is the project exported. The page it
// writes then gets what the first paint needs before the bundle has run.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, resolve, sep } from 'node:path';

import { writeServiceWorker, writeWebManifest } from './web-offline.mjs';

const require = createRequire(import.meta.url);
const expo = require.resolve('expo/bin/cli');

const WEB_RELEASE_ENV = {
  // Tree shaking needs the whole graph before anything is optimised.
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

// The intro's still picture, which the page draws before any script has run (public/).
const INTRO_STILL = 'intro.webp';

// The icon font the first screen draws; the others load when a screen first draws them.
const FIRST_SCREEN_FONT = /^Ionicons\.[0-9a-f]+\.ttf$/;

function listFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? listFiles(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

async function finishPage(dist) {
  const page = join(dist, 'index.html');
  const fonts = listFiles(dist).filter((file) => FIRST_SCREEN_FONT.test(file.split(sep).pop()));
  const head = [
    ...(OFFLINE_COPY ? await writeWebManifest(dist) : []),
    // Fonts are always fetched without credentials, so the preload says so too, or the
    // browser fetches the font twice.
    ...fonts.map(
      (file) =>
        `<link rel="preload" href="/${relative(dist, file).split(sep).join('/')}" as="font" type="font/ttf" crossorigin>`,
    ),
  ];
  // The ordering server answers the first screen's first reads: open its connection early.
  const server = process.env.EXPO_PUBLIC_BASE_URL;
  if (server) head.push(`<link rel="preconnect" href="${new URL(server).origin}" crossorigin>`);
  // The intro's picture travels inside the page, so it is drawn with the page's first paint
  // rather than after a request of its own that the scripts and the font would slow down.
  let html = readFileSync(page, 'utf8').replace('</head>', `${head.join('\n')}\n</head>`);
  const still = join(dist, INTRO_STILL);
  if (existsSync(still)) {
    const inline = `data:image/webp;base64,${readFileSync(still).toString('base64')}`;
    html = html.replace(`src="/${INTRO_STILL}"`, `src="${inline}"`);
  }
  writeFileSync(page, html);
}

// The bench's blank app is exported as it stands, with no copy of its own.
const OFFLINE_COPY = !process.argv.includes('--no-offline-copy');
const args = process.argv.slice(2).filter((arg) => arg !== '--no-offline-copy');
const result = spawnSync(process.execPath, [expo, 'export', '--platform', 'web', ...args], {
  stdio: 'inherit',
  env: { ...process.env, ...WEB_RELEASE_ENV },
});
if (result.status === 0) {
  // The last one counts, as for `expo export`: `npm run build:web -- --output-dir x` adds one.
  const at = args.findLastIndex((arg) => arg === '--output-dir' || arg === '-o');
  const dist = resolve(at >= 0 ? args[at + 1] : 'dist');
  await finishPage(dist);
  // Last: the worker holds every file by its content's hash, the finished page's included.
  if (OFFLINE_COPY) await writeServiceWorker(dist);
}
process.exit(result.status ?? 1);
