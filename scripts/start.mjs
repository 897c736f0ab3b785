#!/usr/bin/env node
// Starts the local ordering server and the web app together, and stops both on Ctrl+C.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const host = '127.0.0.1';
const serverPort = process.env.SERVER_PORT ?? '4000';
const webPort = process.env.WEB_PORT ?? '8081';
const serverUrl = `http://${host}:${serverPort}`;
const webUrl = `http://${host}:${webPort}`;
const webOrigins = [webUrl, `http://localhost:${webPort}`].join(',');

const children = [];
// Node itself runs each tool, with no npx or shell between: a stop signal reaches the real process.
const require = createRequire(import.meta.url);
const expo = require.resolve('expo/bin/cli');

function run(name, command, args, env) {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['inherit', 'pipe', 'pipe'],
  });
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => `[${name}] ${line}\n`)
      .join('');
  child.stdout.on('data', (chunk) => process.stdout.write(prefix(chunk)));
  child.stderr.on('data', (chunk) => process.stderr.write(prefix(chunk)));
  child.on('exit', (code) => {
    console.log(`[${name}] stopped${code ? ` with code ${code}` : ''}`);
    stopAll(code ?? 0);
  });
  children.push(child);
}

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

// warnings and errors only, unless LOG_LEVEL asks for more (info logs every request)
// the server is its own process (tsx as a loader, not a wrapper), so SIGTERM reaches it
run('server', process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  PORT: serverPort,
  HOST: host,
  LOG_LEVEL: process.env.LOG_LEVEL ?? 'warn',
  WEB_ORIGINS: process.env.WEB_ORIGINS ?? webOrigins,
});
const offline = (process.env.EXPO_OFFLINE ?? '1') !== '0';
run('web', process.execPath, [expo, 'start', '--web', '--port', webPort, '--host', 'localhost'], {
  EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL ?? serverUrl,
  EXPO_OFFLINE: offline ? '1' : '0',
  // Offline, the bundler's attempt to fetch the standalone debugger shell only prints a warning.
  ...(offline && { EXPO_UNSTABLE_HEADLESS: process.env.EXPO_UNSTABLE_HEADLESS ?? '1' }),
  BROWSER: 'none',
});

console.log(`\nTavernoly ordering server: ${serverUrl}`);
console.log(
  `Tavernoly web app:         ${webUrl}  (building the bundle and its screen chunks...)\n`,
);

// The bundler builds on the first request only, and each screen chunk on its own first request:
// ask for the page, its script and every chunk now, so the address opens at once and no screen
// waits for its chunk to be built the first time it is shown.
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
// Chunk paths as the bundler writes them into the scripts that load them.
const CHUNK_PATH = /"(\/[^"\s]+\.bundle\?[^"\s]*platform=web[^"\s]*modulesOnly=true[^"\s]*)"/g;

/** Fetches a script and every chunk it names, and theirs; false when one failed. */
async function bundleAll(first) {
  const seen = new Set([first]);
  let queue = [first];
  let ok = true;
  while (queue.length > 0 && !stopping) {
    const answers = await Promise.all(
      queue.map(async (path) => {
        const response = await fetch(new URL(path, webUrl));
        ok &&= response.ok;
        return response.ok ? response.text() : '';
      }),
    );
    queue = [];
    for (const text of answers) {
      for (const [, path] of text.matchAll(CHUNK_PATH)) {
        if (!seen.has(path)) {
          seen.add(path);
          queue.push(path);
        }
      }
    }
  }
  return { ok, chunks: seen.size - 1 };
}

async function warmUp() {
  const started = Date.now();
  while (!stopping) {
    try {
      const page = await fetch(webUrl);
      const html = await page.text();
      const script = html.match(/<script[^>]+src="([^"]+)"/)?.[1];
      if (page.ok && script) {
        const { ok, chunks } = await bundleAll(script);
        const seconds = Math.round((Date.now() - started) / 1000);
        console.log(
          ok
            ? `\nTavernoly web app ready (${seconds} s, ${chunks} screen chunks built): ${webUrl}\n`
            : `\nA web bundle failed (see the bundler's message above): ${webUrl}\n`,
        );
        return;
      }
    } catch {
      // not listening yet
    }
    await sleep(1000);
  }
}
warmUp();
