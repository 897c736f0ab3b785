/*
 * Starts one server with short time-outs, sends it raw HTTP text so that a request can be left
 * unfinished, and checks both the answer and how long the connection lasted.
 */
import { ACCESS_KEY, rawExchange, startServer, type TestServer } from './test-fixtures';

let server: TestServer;
beforeAll(async () => {
  server = await startServer({ timeouts: { requestMs: 400, idleMs: 10_000, keepAliveMs: 300 } });
});
afterAll(() => server.close());

/**
 * There is no blank line at the end, so the headers are still open and each case decides whether
 * to finish them.
 */
const head = `POST /cart/items HTTP/1.1\r\nHost: x\r\naccess: ${ACCESS_KEY}\r\nsession-id: slow-1\r\n`;

describe('slow clients', () => {
  it.each([
    [
      'a body shorter than its content-length',
      `${head}content-type: application/json\r\ncontent-length: 100\r\n\r\n{"pro`,
    ],
    ['headers that never end', `${head}content-type: application/json\r\n`],
    ['a connection that sends nothing', ''],
  ])('answers %s with 408 and closes it once its time is up', async (_label, text) => {
    const exchange = await rawExchange(server.url, text, 4000);
    expect(exchange.text).toMatch(/^HTTP\/1.1 408 /);
    // The lower bound is requestMs, and the upper one stays well under the 10-second idleMs.
    expect(exchange.closedAfterMs).toBeGreaterThanOrEqual(400);
    expect(exchange.closedAfterMs).toBeLessThan(3000);
  });

  it('closes an idle kept-alive connection after the keep-alive time-out', async () => {
    const exchange = await rawExchange(
      server.url,
      `GET /restaurants HTTP/1.1\r\nHost: x\r\naccess: ${ACCESS_KEY}\r\n\r\n`,
      4000,
    );
    expect(exchange.text).toMatch(/^HTTP\/1.1 200/);
    expect(exchange.closedAfterMs).toBeLessThan(3000);
  });
});
