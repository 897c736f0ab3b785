// `npm run bench`: runs the jest-based benchmarks, which print their own figures.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Jest keeps its cache under TMPDIR; a folder of the project keeps runs repeatable.
const tmp = process.env.TMPDIR ?? join(root, 'tmp');
mkdirSync(tmp, { recursive: true });

const jest = join(root, 'node_modules', 'jest', 'bin', 'jest.js');
const result = spawnSync(
  process.execPath,
  [jest, '--config', join(root, 'bench', 'jest.config.js'), ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit', env: { ...process.env, TMPDIR: tmp } },
);
process.exit(result.status ?? 1);
