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
console.log(`Tavernoly web app:         ${webUrl}  (building the first bundle...)\n`);

// The bundler builds on the first request only: ask for the page and its script now, so the
// address printed below opens at once.
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
async function warmUp() {
  const started = Date.now();
  while (!stopping) {
    try {
      const page = await fetch(webUrl);
      const html = await page.text();
      const script = html.match(/<script[^>]+src="([^"]+)"/)?.[1];
      if (page.ok && script) {
        const bundle = await fetch(new URL(script, webUrl));
        await bundle.arrayBuffer();
        const seconds = Math.round((Date.now() - started) / 1000);
        console.log(
          bundle.ok
            ? `\nTavernoly web app ready (${seconds} s): ${webUrl}\n`
            : `\nThe first web bundle failed (see the bundler's message above): ${webUrl}\n`,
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
