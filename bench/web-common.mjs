// What the web benches share: the ports, the release export, a static host that serves an
// export as a host would, the ordering server, and the figures' arithmetic.
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const tmp = process.env.TMPDIR ?? join(root, 'tmp');
mkdirSync(tmp, { recursive: true });

// BENCH_PORT moves all five ports, so two benches can run on one machine.
export const PORT_SHIFT = Number(process.env.BENCH_PORT ?? 4200) - 4200;
export const BLANK_PORT = 4200 + PORT_SHIFT;
export const APP_PORT = 8200 + PORT_SHIFT;
export const SERVER_PORT = 4201 + PORT_SHIFT;
export const DEBUG_PORT = 8201 + PORT_SHIFT;
export const FLOOR_PORT = 4202 + PORT_SHIFT;
export const ACCESS_KEY = 'tavernoly-bench-access-key';
export const SERVER_URL = `http://127.0.0.1:${SERVER_PORT}`;
// A Wednesday lunchtime in Ireland, when every seeded restaurant is open.
export const SERVER_TIME = '2026-03-04T13:00:00Z';

/** Where the benches export the app. */
export const APP_DIST = join(tmp, 'bench-web', 'app');

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    if (found.status === 0) return found.stdout.trim();
  }
  throw new Error('No Chromium found on PATH; set CHROMIUM_PATH');
}

export function exportWeb({ project, dist, offlineCopy }) {
  console.log(`exporting ${project} to ${dist}`);
  execFileSync(
    process.execPath,
    // The release export, as `npm run build:web` makes it, for both apps alike; the blank app
    // without the app's own copy for offline use.
    [
      join(root, 'scripts', 'export-web.mjs'),
      ...['--output-dir', dist, '--source-maps', '--clear'],
      ...(offlineCopy ? [] : ['--no-offline-copy']),
    ],
    {
      cwd: project,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        TMPDIR: tmp,
        CI: '1',
        EXPO_OFFLINE: '1',
        NODE_ENV: 'production',
        EXPO_PUBLIC_BASE_URL: SERVER_URL,
        EXPO_PUBLIC_ACCESS_KEY: ACCESS_KEY,
      },
    },
  );
  writeFileSync(serverNote(dist), SERVER_URL);
}

// An export names its ordering server in its scripts; the note beside it says which one.
const serverNote = (dist) => `${dist}.server`;

/** Whether an export is there and talks to this bench's ordering server (BENCH_PORT moves it). */
export function exportedForThisServer(dist) {
  return (
    existsSync(join(dist, 'index.html')) &&
    existsSync(serverNote(dist)) &&
    readFileSync(serverNote(dist), 'utf8') === SERVER_URL
  );
}

// --- serving -----------------------------------------------------------------------------

export const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.webp': 'image/webp',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};
export const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf']);

/** Serves an export as a host would: gzip for text, cached hashed files, index.html fallback. */
export function serve(dist, port) {
  const base = resolve(dist);
  const cache = new Map();
  const server = createServer((request, response) => {
    // Taken down, the site answers nothing, as when the connection is gone.
    if (server.down) {
      request.socket.destroy();
      return;
    }
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const candidate = normalize(join(base, pathname));
    const inside = candidate === base || candidate.startsWith(base + sep);
    const file =
      inside && existsSync(candidate) && !candidate.endsWith(sep) && extname(candidate)
        ? candidate
        : join(base, 'index.html');
    if (!existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    const type = extname(file);
    const gzip =
      COMPRESSIBLE.has(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    const key = `${file}:${gzip}`;
    if (!cache.has(key)) {
      const body = readFileSync(file);
      cache.set(key, gzip ? gzipSync(body) : body);
    }
    // Only files named by their content's hash keep for ever; the page and its worker do not.
    const hashed = /[-.][0-9a-f]{32}(@\dx)?\.\w+$/.test(file);
    response.writeHead(200, {
      'content-type': TYPES[type] ?? 'application/octet-stream',
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...(gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
    });
    response.end(cache.get(key));
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

export async function startOrderingServer() {
  const child = spawn(
    process.execPath,
    [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(root, 'server', 'main.ts')],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: {
        ...process.env,
        PORT: String(SERVER_PORT),
        ACCESS_KEY,
        DATABASE_PATH: ':memory:',
        SERVER_MODE: 'test',
        SERVER_TIME,
        WEB_ORIGINS: `http://127.0.0.1:${APP_PORT}`,
      },
    },
  );
  await new Promise((done, fail) => {
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('listening')) done();
    });
    child.on('exit', (code) => fail(new Error(`ordering server stopped (${code})`)));
  });
  return child;
}

export const median = (values) => {
  const sorted = values.filter((value) => value !== undefined).sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export function table(rows) {
  if (rows.length === 0) return '(none)';
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows
    .map((row) =>
      row
        .map((cell, column) =>
          column ? cell.padStart(widths[column]) : cell.padEnd(widths[column]),
        )
        .join('  '),
    )
    .join('\n');
}

export const ms = (value) => `${Math.round(value)} ms`;

/** The value given after a command-line option, e.g. `--runs 5`, or the fallback. */
export function optionValue(args, name, fallback) {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : fallback;
}
