import type { FastifyInstance } from 'fastify';

import { HttpError } from './errors';
import { normalPath } from '../dev';
import { sameText } from '../domain';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** false for a route that callers other than the app reach, with proof of their own */
    needsAccessKey?: boolean;
  }
}

/** Only the chain's apps may talk to the server; pictures stay open to image tags. */
export function installAccessCheck(app: FastifyInstance, accessKey: string): void {
  app.addHook('onRequest', async (request) => {
    if (request.method === 'OPTIONS' || normalPath(request.url).startsWith('/images/')) return;
    if (request.routeOptions.config?.needsAccessKey === false) return;
    const given = request.headers.access;
    if (typeof given !== 'string' || !sameText(given, accessKey)) {
      throw new HttpError(401, 'This app is not allowed to use the ordering server');
    }
  });
}
