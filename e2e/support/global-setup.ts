import { existsSync } from 'node:fs';

import {
  E2E_ACCESS_KEY,
  E2E_DIST,
  E2E_OWN_WEB_URL,
  E2E_SERVER_TIME,
  E2E_SERVER_PORT,
  E2E_SERVER_URL,
  E2E_WEB_PORT,
  E2E_WEB_URL,
} from './ports';
import { serveStatic } from './static-server';
import { exportWebForRoads } from './web-export';
import { buildServer } from '../../server/app';

// Exports the web app against the test server, then starts both for the browser tests.
export default async function globalSetup() {
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(E2E_DIST)) exportWebForRoads();
  const server = await buildServer({
    accessKey: E2E_ACCESS_KEY,
    databasePath: ':memory:',
    mode: 'test',
    // A Wednesday lunchtime in Ireland, when every seeded restaurant is open.
    serverTime: E2E_SERVER_TIME,
    publicUrl: E2E_SERVER_URL,
    webOrigins: [E2E_WEB_URL, E2E_OWN_WEB_URL],
    // every road signs its customers up from this one address
    limits: {
      registerPerAddress: { max: 10_000, windowMs: 60_000 },
      socialPerAddress: { max: 10_000, windowMs: 60_000 },
    },
  });
  await server.listen({ port: E2E_SERVER_PORT, host: '127.0.0.1' });
  const web = await serveStatic(E2E_DIST, E2E_WEB_PORT);
  Object.assign(globalThis, { __E2E__: { server, web } });
}
