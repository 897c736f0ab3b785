/*
 * Closes the server, then the web host, through the handles that setup left on globalThis.
 */
import type { Server } from 'node:http';

export default async function globalTeardown() {
  const handles = (
    globalThis as { __E2E__?: { server: { close(): Promise<unknown> }; web: Server } }
  ).__E2E__;
  if (!handles) return;
  await handles.server.close();
  await new Promise((done) => handles.web.close(done));
}
