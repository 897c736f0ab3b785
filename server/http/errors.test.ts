/*
 * Checks that refusals reach the client with only a message in the body, whichever layer makes
 * them: Node's parser, Fastify's routing, a plugin, the body parser or the schema. Most cases
 * write a request as raw text through rawExchange and read the answer with parseRaw, so broken
 * syntax and wrong lengths go out as written. One server serves the whole file, except for the
 * slow-request case, which starts its own with a short timeout.
 */
import { ACCESS_KEY, parseRaw, rawExchange, startServer, type TestServer } from '../test-fixtures';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * HTTP/1.1 requires the Host header, and "Connection: close" ends the connection after the answer
 * instead of leaving it open for another request.
 */
const get = (path: string) =>
  `GET ${path} HTTP/1.1\r\nHost: x\r\naccess: ${ACCESS_KEY}\r\nConnection: close\r\n\r\n`;

describe('malformed requests', () => {
  // The first three fail while the address is being matched and get the fixed texts of
  // answerFrameworkError; in the second, the last escape "%A" lacks a digit. "abc" does reach the
  // route, and its schema issue at "/id" becomes "id must be integer".
  it.each([
    ['bad percent-encoding', '/%zz', 400, 'The address is not valid'],
    ['a cut-off escape in a parameter', '/cart/items/%E0%A4%A', 400, 'The address is not valid'],
    ['an overlong parameter', `/cart/items/${'9'.repeat(300)}`, 414, 'The address is too long'],
    ['a parameter that is not a number', '/cart/items/abc', 422, 'id must be integer'],
  ])('answers %s with the contract shape only', async (_label, path, status, message) => {
    const reply = parseRaw((await rawExchange(server.url, get(path))).text);
    expect(reply).toEqual({ status, body: { message } });
  });

  // Each body fails at a different stage: "hi" is read as text and then fails the schema, "{"
  // breaks the JSON parser, and XML has no parser. The content-length matches the body, so it is
  // the JSON that is cut short and not the transfer.
  it.each([
    ['text/plain', 'hi', 422],
    ['application/json', '{', 400],
    ['application/xml', '<a/>', 415],
  ])('answers a %s body %s with %i and a message only', async (type, body, status) => {
    const raw = await rawExchange(
      server.url,
      `POST /cart/items HTTP/1.1\r\nHost: x\r\naccess: ${ACCESS_KEY}\r\nsession-id: s1\r\n` +
        `content-type: ${type}\r\ncontent-length: ${body.length}\r\nConnection: close\r\n\r\n${body}`,
    );
    const answer = parseRaw(raw.text);
    expect(answer.status).toBe(status);
    // Checking the keys rules out the extra fields of Fastify's default error body, such as
    // statusCode and error.
    expect(Object.keys(answer.body)).toEqual(['message']);
  });
});

describe('answers made before any route runs', () => {
  // Each line passed in `headers` must end with its own \r\n, because "Connection: close" follows
  // directly.
  const post = (headers: string, body = '') =>
    `POST /cart/items HTTP/1.1\r\nHost: x\r\naccess: ${ACCESS_KEY}\r\nsession-id: s1\r\n${headers}` +
    `Connection: close\r\n\r\n${body}`;

  // The first two are refused by Node's parser and answered by answerClientError. The last
  // declares 307,200 bytes but sends one, so the 413 has to come from the declared length, without
  // waiting for the rest.
  it.each([
    ['a request the parser cannot read', 'NOT HTTP AT ALL\r\n\r\n', 400],
    [
      'headers too large',
      get('/cart').replace('Host: x', `Host: x\r\nx-big: ${'a'.repeat(20_000)}`),
      431,
    ],
    [
      'a body over the limit',
      post(`content-type: application/json\r\ncontent-length: ${300 * 1024}\r\n`, '{'),
      413,
    ],
  ])('answers %s in the contract shape', async (_label, text, status) => {
    const reply = parseRaw((await rawExchange(server.url, text)).text);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ message: expect.any(String) });
  });

  it('answers a request that arrives too slowly with 408 and a message', async () => {
    // The 300 ms limit gets a server of its own, so it cannot cut off requests of the other tests.
    const slow = await startServer({ timeouts: { requestMs: 300 } });
    try {
      // Without the blank line that ends the headers, the request stays incomplete until the time
      // limit ends it.
      const half = `GET /cart HTTP/1.1\r\nHost: x\r\naccess: ${ACCESS_KEY}\r\n`;
      const reply = parseRaw((await rawExchange(slow.url, half)).text);
      expect(reply).toEqual({
        status: 408,
        body: { message: 'The request took too long to arrive, please try again' },
      });
    } finally {
      // Closes the extra server even when an expectation fails.
      await slow.close();
    }
  });

  it('refuses a preflight without a method in the contract shape', async () => {
    // An Origin without access-control-request-method makes the CORS plugin refuse in plain text,
    // which the onSend hook then wraps as JSON. No access key is sent, since the access check lets
    // OPTIONS through.
    const reply = await fetch(`${server.url}/cart`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081' },
    });
    expect(reply.status).toBe(400);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await reply.json()).toEqual({ message: 'Invalid Preflight Request' });
  });
});

describe('JSON bodies', () => {
  // A new session for each call keeps the requests from sharing a cart.
  const post = (path: string, body: string, session = `json-${Date.now()}-${Math.random()}`) =>
    rawExchange(
      server.url,
      `POST ${path} HTTP/1.1\r\nHost: x\r\naccess: ${ACCESS_KEY}\r\nsession-id: ${session}\r\n` +
        `content-type: application/json\r\ncontent-length: ${Buffer.byteLength(body)}\r\n` +
        `Connection: close\r\n\r\n${body}`,
    ).then((raw) => parseRaw(raw.text));

  it('takes a JSON type on a request without a body as no body at all', async () => {
    const reply = parseRaw(
      (
        await rawExchange(
          server.url,
          `DELETE /_dev/faults HTTP/1.1\r\nHost: x\r\naccess: ${ACCESS_KEY}\r\n` +
            'content-type: application/json\r\nConnection: close\r\n\r\n',
        )
      ).text,
    );
    expect(reply.status).toBe(200);
  });

  it('reads an empty body with a JSON type as an empty object', async () => {
    // the schema then names what is missing, as for any body sent without it
    expect(await post('/cart/items', '')).toEqual({
      status: 422,
      body: { message: 'product_id is required' },
    });
  });

  // Both bodies are well-formed JSON, yet they must be stopped with 400 at parsing, before the
  // schema sees them.
  it.each([
    ['__proto__', '{"product_id": 11, "quantity": 1, "__proto__": {"admin": true}}'],
    ['constructor.prototype', '{"product_id": 11, "constructor": {"prototype": {"admin": 1}}}'],
  ])('refuses a body that reaches for the prototype through %s', async (_key, body) => {
    expect(await post('/cart/items', body)).toEqual({
      status: 400,
      body: { message: 'The request body is not valid JSON' },
    });
  });

  it('keeps a member that is only named "constructor"', async () => {
    // The wrong product_id is deliberate: a 422 from the schema proves that the body got past the
    // parser, without the session needing a cart.
    const reply = await post(
      '/cart/items',
      '{"product_id": "none", "quantity": 1, "constructor": "kept"}',
    );
    expect(reply).toEqual({ status: 422, body: { message: 'product_id must be integer' } });
  });
});
