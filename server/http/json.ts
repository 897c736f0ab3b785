import type { FastifyInstance } from 'fastify';

import { HttpError } from './errors';

// Keys that could reach an object's prototype are dropped while parsing.
const reviver = (key: string, value: unknown) =>
  key === '__proto__' || key === 'constructor' ? undefined : value;

/** JSON bodies; an empty body (a DELETE sent with a JSON content type) reads as {}. */
export function installJsonParser(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body).trim();
    if (text === '') {
      done(null, {});
      return;
    }
    try {
      done(null, JSON.parse(text, reviver));
    } catch {
      done(new HttpError(400, 'The request body is not valid JSON'), undefined);
    }
  });
}

/** What the logs may show of an address: no query, no payment secrets. */
export function loggableUrl(url: string): string {
  return url
    .split('?')[0]
    .replace(/((?:pi|seti)_[A-Za-z0-9]+)_secret_[A-Za-z0-9]+/g, '$1_secret_…');
}
