import type { FastifyInstance, FastifyRequest } from 'fastify';

const isJson = (type: string | undefined) =>
  type !== undefined && /^application\/json\b/i.test(type.trim());

/**
 * A JSON content type with no body at all (a DELETE from a client that names the type on every
 * request) reads as {}. Every other body goes to the framework's own parser, which refuses keys
 * that could reach an object's prototype.
 */
export function installEmptyJsonBody(app: FastifyInstance): void {
  const empty = new WeakSet<FastifyRequest>();
  app.addHook('onRequest', async (request) => {
    const { headers } = request.raw;
    const length = headers['content-length'];
    const bodiless = headers['transfer-encoding'] === undefined && (!length || length === '0');
    if (bodiless && isJson(headers['content-type'])) {
      // without a type the framework sees a request with nothing to parse
      delete headers['content-type'];
      empty.add(request);
    }
  });
  app.addHook('preValidation', async (request) => {
    if (empty.has(request)) request.body = {};
  });
}

/** What the logs may show of an address: no query, no payment secrets. */
export function loggableUrl(url: string): string {
  return url
    .split('?')[0]
    .replace(/((?:pi|seti)_[A-Za-z0-9]+)_secret_[A-Za-z0-9]+/g, '$1_secret_…');
}
