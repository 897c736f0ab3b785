import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type {
  FastifyBaseLogger,
  FastifyInstance,
  FastifyPluginAsync,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from 'fastify';

import type { AppContext } from '../context';

declare module 'fastify' {
  interface FastifyInstance {
    /** decorated once on the root instance; every route group reads it from there */
    ctx: AppContext;
  }
}

/** A Fastify instance whose request and reply types come from the route schemas. */
export type TypedApp = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  JsonSchemaToTsProvider
>;

/** A group of routes as a Fastify plugin, handed the typed instance and the app's context. */
export function routeGroup(
  define: (app: TypedApp, ctx: AppContext) => void | Promise<void>,
): FastifyPluginAsync {
  return async (app) => {
    await define(app.withTypeProvider<JsonSchemaToTsProvider>(), app.ctx);
  };
}
