// `npm run bench`: the jest-based render benchmarks, the web start-up bench, then the web steps
// bench; each prints its own figures. `npm run bench -- render [jest options]`,
// `npm run bench -- web [options]` or `npm run bench -- steps [options]` runs one of them.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Jest and the bundler keep their caches under TMPDIR; a folder of the project keeps runs
// repeatable.
const tmp = process.env.TMPDIR ?? join(root, 'tmp');
mkdirSync(tmp, { recursive: true });
const env = { ...process.env, TMPDIR: tmp };

function run(args) {
  const result = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit', env });
  return result.status ?? 1;
}

const renderBench = (options) =>
  run([
    join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
    '--config',
    join(root, 'bench', 'jest.config.js'),
    ...options,
  ]);
const webBench = (options) => run([join(root, 'bench', 'web-startup.mjs'), ...options]);
const stepsBench = (options) => run([join(root, 'bench', 'web-steps.mjs'), ...options]);

const [which, ...options] = process.argv.slice(2);
if (which === 'render') process.exit(renderBench(options));
if (which === 'web') process.exit(webBench(options));
if (which === 'steps') process.exit(stepsBench(options));
const rest = which === undefined ? [] : [which, ...options];
// The steps reuse the app the web bench has just exported.
process.exit(renderBench(rest) || webBench([]) || stepsBench([]));
