// Fixed ports: the server address is built into the exported web bundle.
export const E2E_SERVER_PORT = Number(process.env.E2E_SERVER_PORT ?? 4100);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8082);
/**
 * A web origin of its own for the roads that install the release's service worker and stop or
 * replace the files it serves; the other roads block service workers.
 */
export const E2E_OWN_WEB_PORT = Number(process.env.E2E_OWN_WEB_PORT ?? E2E_WEB_PORT + 1);
export const E2E_OWN_WEB_URL = `http://127.0.0.1:${E2E_OWN_WEB_PORT}`;
export const E2E_ACCESS_KEY = 'tavernoly-e2e-access-key';
export const E2E_SERVER_URL = `http://127.0.0.1:${E2E_SERVER_PORT}`;
export const E2E_WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;
export const E2E_DIST = 'dist-e2e';
export const E2E_SERVER_TIME = '2026-03-04T13:00:00Z';
/**
 * The web build's request time-out, shorter than a release build's so the fault road's time-out cases
 * stay short, and long enough that a busy test machine does not time out ordinary answers.
 */
export const E2E_REQUEST_TIMEOUT_MS = 4000;
