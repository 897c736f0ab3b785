#!/usr/bin/env node
// Starts the local ordering server and the web app together, and stops both on Ctrl+C.
import { spawn } from 'node:child_process';

const host = '127.0.0.1';
const serverPort = process.env.SERVER_PORT ?? '4000';
const webPort = process.env.WEB_PORT ?? '8081';
const serverUrl = `http://${host}:${serverPort}`;
const webUrl = `http://${host}:${webPort}`;
const webOrigins = [webUrl, `http://localhost:${webPort}`].join(',');

const children = [];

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
run('server', 'npx', ['tsx', 'server/main.ts'], {
  PORT: serverPort,
  HOST: host,
  LOG_LEVEL: process.env.LOG_LEVEL ?? 'warn',
  WEB_ORIGINS: process.env.WEB_ORIGINS ?? webOrigins,
});
run('web', 'npx', ['expo', 'start', '--web', '--port', webPort, '--host', 'localhost'], {
  EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL ?? serverUrl,
  EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
  BROWSER: 'none',
});

console.log(`\nTavernoly ordering server: ${serverUrl}`);
console.log(
  `Tavernoly web app:         ${webUrl}  (ready once the bundler prints "Web Bundled")\n`,
);
