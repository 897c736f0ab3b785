import type { FastifyInstance } from 'fastify';

import { HttpError } from './errors';

/** The first number in `value` that is not finite, by its path ("notes.0.instruction_id"). */
export function nonFinitePath(value: unknown, path: string[] = []): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? null : path.join('.');
  if (value === null || typeof value !== 'object') return null;
  for (const [key, inner] of Object.entries(value)) {
    const found = nonFinitePath(inner, [...path, key]);
    if (found !== null) return found;
  }
  return null;
}

/**
 * The schema checks let ±Infinity through: type coercion turns the strings "Infinity" and
 * "1e400" into it, and a JSON number too large for a double reads as it, after which no bound
 * applies. No request may carry one to a route; JSON has no such numbers of its own.
 */
export function installFiniteNumbers(app: FastifyInstance): void {
  app.addHook('preHandler', async (request) => {
    for (const part of [request.params, request.query, request.body]) {
      const path = nonFinitePath(part);
      if (path !== null) {
        throw new HttpError(422, `${path || 'The value'} must be a number in its range`);
      }
    }
  });
}
