#!/usr/bin/env node
// The web release export: `expo export --platform web` with Expo's tree shaking, so only the
// exports a module's importers use reach the bundle. Arguments are passed on to `expo export`
// (`--output-dir`, `--clear`, ...); the current folder is the project exported.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const expo = require.resolve('expo/bin/cli');

const WEB_RELEASE_ENV = {
  // Tree shaking needs the whole graph before anything is optimised.
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

const result = spawnSync(
  process.execPath,
  [expo, 'export', '--platform', 'web', ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, ...WEB_RELEASE_ENV } },
);
process.exit(result.status ?? 1);
