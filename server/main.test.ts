/*
 * Starts the real server in a child process and checks what shows only from outside: refusals to
 * start, printed notices, exit codes and files left on disk. The tests call `runMain`, which
 * gathers the child's stdout and stderr into one text, then wait for a line in that text or for
 * the exit before they assert. Database files go into one temporary directory, made before the
 * tests and removed after them.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const TSX = join(__dirname, '..', 'node_modules', '.bin', 'tsx');
const MAIN = join(__dirname, 'main.ts');

interface Run {
  output: () => string;
  exited: Promise<number | null>;
  kill: (signal: NodeJS.Signals) => void;
  /** resolves with the first match of `pattern` in the output */
  waitFor: (pattern: RegExp) => Promise<RegExpMatchArray>;
}

/** The server as tsx runs it, or as `npm run server` does, which a process manager would signal. */
function runMain(env: Record<string, string>, through: 'tsx' | 'npm' = 'tsx'): Run {
  const [command, args] =
    through === 'tsx' ? [TSX, [MAIN]] : ['npm', ['run', '--silent', 'server']];
  const child = spawn(command, args, {
    cwd: join(__dirname, '..'),
    // only these: settings of the shell that runs the tests must not reach the server
    env: {
      PATH: process.env.PATH ?? '',
      TMPDIR: process.env.TMPDIR ?? tmpdir(),
      NODE_ENV: 'test',
      ...env,
    },
  });
  let text = '';
  const waiters: (() => void)[] = [];
  const collect = (chunk: Buffer) => {
    text += chunk.toString();
    waiters.forEach((wake) => wake());
  };
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  return {
    output: () => text,
    exited,
    kill: (signal) => child.kill(signal),
    // Checks at once, so a line printed before the call still counts, then again on each chunk. A
    // settled promise ignores later calls, so old checks can stay in `waiters`, and the exit
    // rejects only when no match came first.
    waitFor: (pattern) =>
      new Promise((resolve, reject) => {
        const check = () => {
          const match = text.match(pattern);
          if (match) resolve(match);
        };
        waiters.push(check);
        check();
        exited.then(() => reject(new Error(`exited before ${pattern}:\n${text}`)));
      }),
  };
}

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'main-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the server process', () => {
  it('refuses to start in production mode with the development access key', async () => {
    const run = runMain({
      SERVER_MODE: 'production',
      SMTP_HOST: 'smtp.example.ie',
      MAIL_FROM: 'orders@example.ie',
      DATABASE_PATH: join(dir, 'refused.db'),
    });
    expect(await run.exited).toBe(1);
    expect(run.output()).toContain('SERVER_MODE=production needs ACCESS_KEY');
    // The refusal has to come before a database is created at this path.
    expect(existsSync(join(dir, 'refused.db'))).toBe(false);
  }, 20_000);

  it('takes NODE_ENV=production for production, and says so when SERVER_MODE overrides it', async () => {
    // SERVER_MODE is left out, and the access key and mail settings are given, so the start gets
    // as far as the Stripe check; that error shows NODE_ENV alone chose production.
    const production = runMain({
      NODE_ENV: 'production',
      ACCESS_KEY: 'a-key-of-its-own',
      SMTP_HOST: 'smtp.example.ie',
      MAIL_FROM: 'orders@example.ie',
    });
    expect(await production.exited).toBe(1);
    expect(production.output()).toContain('SERVER_MODE=production needs STRIPE_SECRET_KEY');

    const overridden = runMain({
      NODE_ENV: 'production',
      SERVER_MODE: 'development',
      PORT: '0',
      DATABASE_PATH: ':memory:',
    });
    await overridden.waitFor(/listening on/);
    expect(overridden.output()).toContain(
      'NODE_ENV=production, but SERVER_MODE=development: this server runs in development mode',
    );
    overridden.kill('SIGTERM');
    expect(await overridden.exited).toBe(0);
  }, 30_000);

  // The npm row checks that a signal sent to npm reaches the server behind it. The log level
  // decides the last column: `warn` hides the request line, `info` prints it.
  it.each([
    ['SIGTERM', 'warn', 'npm', false],
    ['SIGINT', 'info', 'tsx', true],
  ] as const)(
    'says development mode loudly, serves, and on %s closes the server and the database (%s, through %s)',
    async (signal, level, through, logsRequests) => {
      const database = join(dir, `${signal}.db`);
      const run = runMain({ PORT: '0', DATABASE_PATH: database, LOG_LEVEL: level }, through);
      // PORT is 0, so the system picks a free port and the printed line is the place to learn it.
      const [, port] = await run.waitFor(/listening on http:\/\/127\.0\.0\.1:(\d+)/);
      expect(run.output()).toContain('This ordering server runs in DEVELOPMENT mode');
      const reply = await fetch(`http://127.0.0.1:${port}/restaurants/1`, {
        headers: { access: 'tavernoly-dev-access-key' },
      });
      expect(reply.status).toBe(200);
      // The log file has to exist while the server runs, or its absence after the stop would prove
      // nothing.
      expect(existsSync(`${database}-wal`)).toBe(true);

      run.kill(signal);
      expect(await run.exited).toBe(0);
      expect(run.output()).toContain('Tavernoly ordering server stopped');
      // nothing is left behind holding the port
      await expect(fetch(`http://127.0.0.1:${port}/restaurants/1`)).rejects.toThrow();
      // a database closed cleanly folds its write-ahead log back into the file
      expect(existsSync(`${database}-wal`)).toBe(false);
      expect(run.output().includes('"url":"/restaurants/1"')).toBe(logsRequests);
    },
    30_000,
  );
});
