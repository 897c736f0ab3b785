/*
 * Assembles the Fastify app around one shared context: the database, the clock, the image links
 * and the settings. The database opens first, then parsing, error handling and the access check go
 * in, and the route groups are added last. The app is returned without listening, and closing it
 * also closes the database.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { createClock } from './clock';
import { imageLinks, type AppContext } from './context';
import { openDatabase } from './db';
import { FaultStore, installFaults } from './dev';
import { installAccessCheck, installErrorHandling, installJsonParser, loggableUrl } from './http';
import { isDevMode, type ServerOptions } from './options';
import {
  accountRoutes,
  addressRoutes,
  authRoutes,
  cartRoutes,
  cartItemRoutes,
  checkoutRoutes,
  devRoutes,
  engagementRoutes,
  menuRoutes,
  offerRoutes,
  orderRoutes,
  passwordResetRoutes,
  paymentRoutes,
  placeRoutes,
  restaurantRoutes,
  sandboxPaymentRoutes,
} from './routes';
import { seedData } from './seed';

export type { ServerOptions } from './options';

const DEFAULT_IMAGES = join(__dirname, 'public', 'images');

function logger(options: ServerOptions) {
  // An explicit log option wins, even in test mode; without one, every mode but test logs.
  if (!(options.log ?? options.mode !== 'test')) return false;
  return {
    level: 'info',
    // the request line only: headers carry the access key, tokens and session ids
    serializers: {
      req: (request: { method: string; url: string }) => ({
        method: request.method,
        url: loggableUrl(request.url),
      }),
    },
    redact: ['req.headers.access', 'req.headers.token', 'req.headers["session-id"]'],
  };
}

/** The ordering server, ready to listen. */
export function buildServer(options: ServerOptions): FastifyInstance {
  const seed = options.seed ?? seedData;
  // Duplicate slashes are ignored, so //cart//items finds the /cart/items route. The body limit is
  // 262,144 bytes.
  const app = Fastify({
    logger: logger(options),
    routerOptions: { ignoreDuplicateSlashes: true },
    bodyLimit: 256 * 1024,
  });
  const db = openDatabase(options.databasePath, seed);
  app.addHook('onClose', async () => db.close());
  const ctx: AppContext = {
    db,
    clock: createClock(options.serverTime),
    mode: options.mode,
    tokenTtlSeconds: options.tokenTtlSeconds ?? 3600,
    seed,
    images: imageLinks(options.publicUrl),
    faults: new FaultStore(),
  };

  installJsonParser(app);
  installErrorHandling(app);
  app.register(cors, {
    origin: options.webOrigins,
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['access', 'token', 'session-id', 'content-type', 'idempotency-key'],
  });
  installAccessCheck(app, options.accessKey);
  if (isDevMode(options.mode)) installFaults(app, ctx.faults);

  const imagesDir = options.imagesDir ?? DEFAULT_IMAGES;
  // Without the folder the server still starts, with no /images/ route. The ?w= hint in image
  // links does not choose a file: every width of a picture gets the same one.
  if (existsSync(imagesDir)) {
    app.register(fastifyStatic, { root: imagesDir, prefix: '/images/', index: false });
  }

  // Each group is called directly rather than through register, so its routes sit on the root app.
  // Two groups declaring the same method and path make Fastify throw while the server is being
  // built.
  for (const routes of [
    authRoutes,
    passwordResetRoutes,
    accountRoutes,
    addressRoutes,
    restaurantRoutes,
    menuRoutes,
    cartRoutes,
    cartItemRoutes,
    offerRoutes,
    checkoutRoutes,
    paymentRoutes,
    sandboxPaymentRoutes,
    orderRoutes,
    engagementRoutes,
    placeRoutes,
  ]) {
    routes(app, ctx);
  }
  if (isDevMode(options.mode)) devRoutes(app, ctx);
  return app;
}
