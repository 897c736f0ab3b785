/*
 * Starts the ordering server from the environment and shuts it down on a signal. `main` reads the
 * settings, prints their notices, builds the app and registers the signal handlers before it
 * listens, so a signal that comes while the port is being opened is already handled. A failed
 * start prints its message and exits with 1; a stop exits with 0 when the app closes, and with 1
 * when closing fails or takes too long.
 */
import type { AddressInfo } from 'node:net';

import { buildServer } from './app';
import { readSettings } from './settings';

const STOP_GRACE_MS = 10_000;

function warnDevelopment(mode: string) {
  const lines = [
    `This ordering server runs in ${mode.toUpperCase()} mode:`,
    '  - the sandbox Apple and Google sign-ins accept any identity token, unless',
    '    APPLE_CLIENT_IDS and GOOGLE_CLIENT_IDS are set;',
    '  - /_dev/mailbox shows reset codes, /_dev/reset wipes every account and order,',
    '    and both answer to the access key that every app bundle carries;',
    '  - payments go through the local sandbox unless STRIPE_SECRET_KEY is set;',
    '  - the places search answers from the local gazetteer.',
    'Never expose it to other machines. Run real deployments with SERVER_MODE=production.',
  ];
  const rule = '!'.repeat(Math.max(...lines.map((line) => line.length)));
  console.warn([rule, ...lines, rule].join('\n'));
}

async function main() {
  const { port, host, options, notices } = readSettings(process.env);
  for (const notice of notices) console.warn(notice);
  const app = buildServer(options);

  // close the server (the answers in flight are finished), then the database with it
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    // `once` drops a handler for its own signal only, so a SIGINT after a SIGTERM still gets here
    // and must not start a second close.
    if (stopping) return;
    stopping = true;
    console.log(`${signal} received, stopping the ordering server`);
    const force = setTimeout(() => {
      console.error('The ordering server did not stop in time');
      process.exit(1);
    }, STOP_GRACE_MS);
    app.close().then(
      () => {
        clearTimeout(force);
        console.log('Tavernoly ordering server stopped');
        process.exit(0);
      },
      (error: unknown) => {
        console.error(error instanceof Error ? error.message : error);
        process.exit(1);
      },
    );
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);

  if (options.mode !== 'production') warnDevelopment(options.mode);
  await app.listen({ port, host });
  // Port 0 asks the system for a free port, so the real number is read back from the socket.
  const address = app.server.address() as AddressInfo;
  console.log(`Tavernoly ordering server listening on http://${host}:${address.port}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
