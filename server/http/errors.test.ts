/*
 * Sends raw HTTP text to one shared server and checks the status and JSON body of each refusal.
 * Writing the request by hand lets paths such as `/%zz` arrive unaltered, and `Connection: close`
 * asks the server to end each exchange after its answer.
 */
import { ACCESS_KEY, parseRaw, rawExchange, startServer, type TestServer } from '../test-fixtures';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * The access key is sent so that a refusal under test is not the 401 of the access check.
 */
const get = (path: string) =>
  `GET ${path} HTTP/1.1\r\nHost: x\r\naccess: ${ACCESS_KEY}\r\nConnection: close\r\n\r\n`;

describe('malformed requests', () => {
  it.each([
    ['bad percent-encoding', '/%zz', 400, 'The address is not valid'],
    ['a cut-off escape in a parameter', '/cart/items/%E0%A4%A', 400, 'The address is not valid'],
    ['an overlong parameter', `/cart/items/${'9'.repeat(300)}`, 414, 'The address is too long'],
    ['a parameter that is not a number', '/cart/items/abc', 422, 'id must be integer'],
  ])('answers %s with the contract shape only', async (_label, path, status, message) => {
    const reply = parseRaw((await rawExchange(server.url, get(path))).text);
    expect(reply).toEqual({ status, body: { message } });
  });

  // Each status comes from another stage: 422 from body validation, 400 from the JSON parser, 415
  // from a content type that has no parser.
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
    expect(Object.keys(answer.body)).toEqual(['message']);
  });
});
