/*
 * Runs createSaveToken against a real HTTP server on the local machine, so the checks see the
 * method, path, headers and body that truly go over the wire. Each test gets a new server that
 * stores what it receives and answers with the current `status`; a test changes `status` or
 * `baseUrl` to bring about a failure. The crash reporter is mocked, which lets the tests check
 * both that a failure is reported and what the report holds.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'http';
import type { AddressInfo } from 'net';

import type { AxiosAdapter } from 'axios';
import { Platform } from 'react-native';

import { crashReports } from '../crash-reports';
import { createSaveToken } from './save-token';

jest.mock('../crash-reports', () => ({ crashReports: { captureException: jest.fn() } }));

// The app's axios bundle speaks XHR, which the test environment lacks; the Node build of the
// same library sends real HTTP.

const nodeAxios = require('axios/dist/node/axios.cjs') as {
  getAdapter: (name: 'http') => AxiosAdapter;
};
const adapter = nodeAxios.getAdapter('http');

interface Received {
  method?: string;
  url?: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

let server: Server;
let baseUrl: string;
let received: Received[];
let status: number;

beforeEach(async () => {
  // The mocked captureException is shared by the whole module, so its calls must be cleared for
  // the count of one in the failure test to hold.
  jest.clearAllMocks();
  received = [];
  status = 200;
  server = createServer((request, response) => {
    let raw = '';
    request.on('data', (chunk: Buffer) => (raw += chunk.toString('utf8')));
    request.on('end', () => {
      received.push({
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: JSON.parse(raw),
      });
      // `status` is read when the request ends, so a test may change it after the server has
      // started.
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ message: status === 200 ? 'Device registered' : 'Refused' }));
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun;
  // `baseUrl` is therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // close() waits for open connections to end, so a kept-alive one could hold up the teardown.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const saveTokenHere = () => createSaveToken({ baseUrl, accessKey: 'test-access', adapter });

describe('saveToken', () => {
  // null and undefined both reach the server as an empty `token` header, through `accessToken ??
  // ''`.
  it.each([
    ['signed in', 'user-token', 'user-token'],
    ['signed out', null, ''],
    ['with no token given', undefined, ''],
  ])('registers the device %s', async (_case, accessToken, sentToken) => {
    await saveTokenHere()('push-1', accessToken);

    expect(received).toHaveLength(1);
    const [request] = received;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/devices');
    expect(request.body).toStrictEqual({ platform_id: 2, firebase_token: 'push-1' });
    expect(request.headers).toMatchObject({ access: 'test-access', token: sentToken });
    expect(request.headers).not.toHaveProperty('session-id');
    expect(crashReports.captureException).not.toHaveBeenCalled();
  });

  it('names Android as platform 1', async () => {
    const platform = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      await saveTokenHere()('push-1', null);
    } finally {
      platform.restore();
    }
    expect(received[0].body).toMatchObject({ platform_id: 1 });
  });

  it('joins a base address that ends in "/" with one "/"', async () => {
    await createSaveToken({ baseUrl: `${baseUrl}/`, accessKey: 'test-access', adapter })('p', '');
    expect(received[0].url).toBe('/devices');
  });

  it.each([
    ['the server refuses', () => (status = 500)],
    ['the server cannot be reached', () => (baseUrl = 'http://127.0.0.1:1')],
  ])('reports and settles when %s, keeping credentials out of the report', async (_case, fault) => {
    // The fault must come first, because saveTokenHere reads `baseUrl` at the moment it is called.
    fault();
    await expect(saveTokenHere()('push-secret', 'user-secret')).resolves.toBeUndefined();

    expect(crashReports.captureException).toHaveBeenCalledTimes(1);
    const [report] = jest.mocked(crashReports.captureException).mock.calls[0];
    expect(report).toBeInstanceOf(Error);
    // An Error's message is not enumerable and JSON.stringify would drop it, so it is added by
    // hand; the spread brings in other fields, where a request's headers or body could hide.
    const text = JSON.stringify({ ...(report as Error), message: (report as Error).message });
    expect(text).not.toMatch(/push-secret|user-secret|test-access/);
  });
});
