/*
 * Sends the numeric fields declared in the routes' schemas a series of infinite, oversized or
 * unreadable values and expects a 422 with a message each time. An onRoute hook collects the
 * schemas while the server starts, numericPaths turns each into field paths, and bodyWith builds a
 * body that is plausible except for the field under test. Hand-written cases then check that a
 * refused request leaves the cart and the orders as they were. The tests share one server, closed
 * at the end.
 */
import {
  ACCESS_KEY,
  customerWithCart,
  GALWAY,
  startServer,
  type TestServer,
} from '../test-fixtures';

interface NumericField {
  method: string;
  url: string;
  part: 'body' | 'querystring' | 'params';
  /**
   * Property names from the schema's root down, with '0' standing for an array's element:
   * ["notes", "0", "instruction_id"].
   */
  path: string[];
}

type Schema = {
  type?: string | string[];
  properties?: Record<string, Schema>;
  items?: Schema;
  required?: string[];
};

/**
 * `type` may be one name, a list or absent; wrapping and flattening covers all three, so
 * ['integer', 'null'] counts as numeric.
 */
const isNumeric = (schema: Schema) =>
  [schema.type].flat().some((type) => type === 'integer' || type === 'number');

/**
 * Walks down properties and array items, extending the path at each step. A numeric schema ends
 * the walk, so a schema that is itself a number yields one empty path.
 */
function numericPaths(schema: Schema, path: string[] = []): string[][] {
  if (isNumeric(schema)) return [path];
  const inner = Object.entries(schema.properties ?? {}).flatMap(([key, child]) =>
    numericPaths(child, [...path, key]),
  );
  return schema.items ? [...inner, ...numericPaths(schema.items, [...path, '0'])] : inner;
}

/** Something of the right type for each required member, so the field itself is what is read. */
function placeholder(schema: Schema): unknown {
  // A list of types is judged by its first entry: ['string', 'null'] gives 'x'.
  const type = [schema.type].flat()[0];
  if (type === 'integer' || type === 'number') return 1;
  if (type === 'string') return 'x';
  if (type === 'boolean') return true;
  if (type === 'array') return [];
  if (type === 'object') {
    return Object.fromEntries(
      (schema.required ?? []).map((key) => [key, placeholder(schema.properties![key])]),
    );
  }
  return null;
}

/**
 * The marker with its JSON quotes, so that replacing it removes them too: {"quantity":"__raw__"}
 * becomes {"quantity":-1e400}. Putting the number in before stringify would not work, as
 * JSON.stringify writes an infinite number as null.
 */
const RAW = '"__raw__"';

/** The body with the field at `path` set to the JSON text `literal`. */
function bodyWith(schema: Schema, path: string[], literal: string): string {
  const root = placeholder(schema) as Record<string, unknown>;
  let at: Record<string, unknown> = root;
  let shape = schema;
  path.forEach((key, index) => {
    const child = key === '0' ? shape.items! : shape.properties![key];
    if (index === path.length - 1) at[key] = '__raw__';
    else {
      // Optional parents are missing from the placeholder and are created on the way down.
      at[key] = at[key] ?? (key === '0' || child.type === 'array' ? [] : {});
      // An empty array gets one element built from its item schema, so the '0' step that follows
      // has something to enter, with its required members filled in.
      if (Array.isArray(at[key]) && (at[key] as unknown[]).length === 0) {
        (at[key] as unknown[]).push(placeholder(child.items ?? child));
      }
      at = at[key] as Record<string, unknown>;
    }
    shape = child;
  });
  return JSON.stringify(root).replace(RAW, literal);
}

// Each value as JSON text for bodies and as sent in addresses and queries.
const VALUES: [string, string][] = [
  ['"Infinity"', 'Infinity'],
  ['"1e400"', '1e400'],
  ['-1e400', '-1e400'],
  ['1e21', '1e21'],
  ['"NaN"', 'NaN'],
  ['"١٢"', '١٢'],
];

/**
 * Filled in beforeAll, after the test cases are already declared, so the sweep loops over it
 * inside one test instead of using it.each.
 */
const fields: NumericField[] = [];
const schemas = new Map<string, Schema>();
let server: TestServer;
beforeAll(async () => {
  server = await startServer({}, (app) =>
    app.addHook('onRoute', (route) => {
      // Fastify can add a HEAD route beside a GET; its answer has no body, so reading it as JSON
      // would fail.
      if (route.method === 'HEAD') return;
      for (const part of ['body', 'querystring', 'params'] as const) {
        const schema = (route.schema as Record<string, Schema> | undefined)?.[part];
        if (!schema) continue;
        schemas.set(`${String(route.method)} ${route.url} ${part}`, schema);
        for (const path of numericPaths(schema)) {
          fields.push({ method: String(route.method), url: route.url, part, path });
        }
      }
    }),
  );
});
afterAll(() => server.close());

describe('numbers in requests', () => {
  it('refuses every non-finite or out-of-range number in every route with a 422, and the cart stays readable', async () => {
    const { auth } = await customerWithCart(server);
    // Guards against an empty sweep: had the hook collected nothing, the loops below would pass
    // without sending a request.
    expect(fields.length).toBeGreaterThan(40);
    const answers: string[] = [];
    for (const field of fields) {
      // 1e21 is finite, so nonFinitePath lets it through; its refusal has to come from elsewhere,
      // such as a schema's maximum.
      for (const [json, text] of VALUES) {
        const schema = schemas.get(`${field.method} ${field.url} ${field.part}`)!;
        // Path parameters not under test become 1, so /restaurants/:id turns into /restaurants/1.
        let url = field.url.replace(/:(\w+)/g, (_match, name: string) =>
          field.part === 'params' && name === field.path[0] ? encodeURIComponent(text) : '1',
        );
        if (field.part === 'querystring') url += `?${field.path[0]}=${encodeURIComponent(text)}`;
        const body = field.part === 'body' ? bodyWith(schema, field.path, json) : undefined;
        const reply = await fetch(server.url + url, {
          method: field.method,
          headers: {
            access: ACCESS_KEY,
            token: auth.token,
            ...(body === undefined ? {} : { 'content-type': 'application/json' }),
          },
          body,
        });
        const answer = (await reply.json()) as { message?: unknown };
        // Mismatches are gathered instead of asserted at once, so a single run names every route
        // and value that got through.
        if (reply.status !== 422 || typeof answer.message !== 'string') {
          answers.push(`${field.method} ${url} ${field.path.join('.')}=${json}: ${reply.status}`);
        }
      }
      // Read after each field's values, which ties a cart that no longer loads to the field that
      // broke it.
      const cart = await server.call('GET', '/cart', auth);
      if (cart.status !== 200) answers.push(`GET /cart after ${field.url}: ${cart.status}`);
    }
    expect(answers).toEqual([]);
  });

  // The bodies are JSON text, not objects, because -1e400 exists only as text; once parsed it is
  // already -Infinity.
  it.each([
    ['a quantity', 'POST', '/cart/items', `{"product_id": 1004, "quantity": "Infinity"}`],
    ['a table number', 'PUT', '/cart', `{"table_number": "1e400", "collection_method_id": 3}`],
    ['a latitude', 'PUT', '/cart', `{"address": {"latitude": -1e400, "longitude": 1}}`],
    ['a device type', 'POST', '/checkout-cash', `{"device_type_id": "Infinity"}`],
  ])(
    'keeps %s that reads as Infinity out of the cart and its order',
    async (_l, method, path, body) => {
      const { auth, cartId } = await customerWithCart(server);
      const before = await server.call('GET', '/cart', auth);
      const reply = await fetch(server.url + path, {
        method,
        headers: { access: ACCESS_KEY, token: auth.token, 'content-type': 'application/json' },
        body,
      });
      expect(reply.status).toBe(422);
      expect(await reply.json()).toEqual({ message: expect.stringMatching(/must be/) });
      // Compares with the cart read before the request, so a value stored despite the 422 would
      // show up here.
      expect(await server.call('GET', '/cart', auth)).toMatchObject({
        status: 200,
        body: { ...before.body, id: cartId },
      });
      expect((await server.call('GET', '/orders', auth)).body).toEqual([]);
    },
  );

  // A query value arrives as text and becomes -Infinity only through type coercion, unlike the
  // bare number in a JSON body.
  it('refuses a limit of -1e400 in a query', async () => {
    const reply = await server.call('GET', `/restaurants?limit=-1e400&include_all=true`);
    expect(reply.status).toBe(422);
    expect((await server.call('GET', `/restaurants?limit=1e400`)).body.message).toMatch(/must be/);
    expect((await server.call('GET', `/restaurants/${GALWAY}`)).status).toBe(200);
  });
});
