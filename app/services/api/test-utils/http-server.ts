import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

import type { AxiosAdapter } from 'axios';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

export type Responder = (
  request: RecordedRequest,
  response: ServerResponse,
) => void | Promise<void>;

export interface TestServer {
  baseUrl: string;
  requests: RecordedRequest[];
  /** the handler for the next requests; the default answers 200 with `{}` */
  respond(responder: Responder): void;
  close(): Promise<void>;
}

export function sendJson(response: ServerResponse, status: number, body?: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json' });
  response.end(body === undefined ? '' : JSON.stringify(body));
}

/** A real HTTP server on a free port that records every request. */
export async function startTestServer(): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  let responder: Responder = (_request, response) => sendJson(response, 200, {});
  const server = createServer((incoming, response) => {
    let raw = '';
    incoming.on('data', (chunk: Buffer) => {
      raw += chunk.toString('utf8');
    });
    incoming.on('end', () => {
      const request: RecordedRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: raw === '' ? undefined : JSON.parse(raw),
      };
      requests.push(request);
      void responder(request, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    respond(next) {
      responder = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// The app's bundles of axios speak XHR, which the test environment lacks; the Node build of
// the same library sends real HTTP.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as {
  getAdapter: (name: 'http') => AxiosAdapter;
};
export const nodeHttpAdapter: AxiosAdapter = nodeAxios.getAdapter('http');
