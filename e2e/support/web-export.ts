import { execFileSync } from 'node:child_process';

import { E2E_ACCESS_KEY, E2E_DIST, E2E_REQUEST_TIMEOUT_MS, E2E_SERVER_URL } from './ports';

/**
 * Exports the web app against the test server into `dist-e2e/`. The browser tests' global setup
 * calls it; CI runs this file on its own beside the other checks, then the tests with
 * `E2E_SKIP_BUILD=1`, so the export does not hold up every test.
 */
export function exportWebForRoads() {
  execFileSync(process.execPath, ['scripts/export-web.mjs', '--output-dir', E2E_DIST, '--clear'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_BASE_URL: E2E_SERVER_URL,
      EXPO_PUBLIC_ACCESS_KEY: E2E_ACCESS_KEY,
      EXPO_PUBLIC_ANALYTICS_SINK: '1',
      // Time-outs are part of the fault road; a short one keeps it quick.
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
    },
  });
}

if (require.main === module) exportWebForRoads();
