import { existsSync } from 'node:fs';
import { join } from 'node:path';

import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { createClock, type Clock } from './clock';
import { imageLinks, type AppContext } from './context';
import { openDatabase, type Db } from './db';
import { FaultStore, installFaults } from './dev';
import {
  DEVELOPMENT_KITCHEN,
  KITCHEN_OFF,
  PRODUCTION_KITCHEN,
  type KitchenTimeline,
} from './domain';
import {
  answerClientError,
  answerFrameworkError,
  DEFAULT_LIMITS,
  installAccessCheck,
  installErrorHandling,
  installFiniteNumbers,
  installIdempotency,
  installEmptyJsonBody,
  installMessageShape,
  loggableUrl,
} from './http';
import { mailboxMailer, noMailer, smtpMailer, type Mailer } from './mail';
import { DEFAULT_TIMEOUTS, isDevMode, type ServerOptions } from './options';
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
  orderStatusRoutes,
  passwordResetRoutes,
  paymentRoutes,
  placeRoutes,
  processorWebhookRoutes,
  restaurantRoutes,
  sandboxPaymentRoutes,
} from './routes';
import { seedData } from './seed';
import {
  providerIdentities,
  sandboxIdentities,
  sandboxProcessor,
  signIn,
  stripeClient,
  stripeProcessor,
  OrderStatusHub,
  startKitchen,
} from './services';

export type { ServerOptions } from './options';

const DEFAULT_IMAGES = join(__dirname, 'public', 'images');

function logger(options: ServerOptions) {
  // An explicit `log` wins either way; without one, only test mode is silent. Returning false
  // turns Fastify's logger off.
  if (!(options.log ?? options.mode !== 'test')) return false;
  return {
    level: options.logLevel ?? 'info',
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

/**
 * The first match wins: a mailer passed in, then SMTP settings, then the mode's default. The
 * mailbox gets a function rather than a time, so it can read the server's clock afresh for each
 * use.
 */
function mailerFor(options: ServerOptions, db: Db, clock: Clock): Mailer {
  if (options.mailer) return options.mailer;
  if (options.smtp) return smtpMailer(options.smtp);
  // only development servers keep a mailbox; a production server without SMTP sends nothing
  return isDevMode(options.mode) ? mailboxMailer(db, () => clock.nowMs()) : noMailer;
}

/** Settings a production server cannot do without; main.ts names them as environment settings. */
function checkProduction(options: ServerOptions): void {
  // Other modes may leave both out, because the context then falls back to the sandbox processor
  // and identities.
  if (options.mode !== 'production') return;
  if (!options.payments) throw new Error('A production server needs the card processor settings');
  if (!options.identities) throw new Error('A production server needs the sign-in client ids');
}

const HEARTBEAT_MS = 15_000;

/**
 * A mode other than production or development starts from the kitchen that is off.
 */
function kitchenFor(options: ServerOptions): KitchenTimeline {
  const base =
    options.mode === 'production'
      ? PRODUCTION_KITCHEN
      : options.mode === 'development'
        ? DEVELOPMENT_KITCHEN
        : KITCHEN_OFF;
  // Overrides apply field by field, so giving one duration keeps the others from the mode's
  // timeline. A key present with the value undefined still replaces the base's.
  return { ...base, ...options.kitchen };
}

/** The ordering server, ready to listen. */
export function buildServer(options: ServerOptions): FastifyInstance {
  // Runs before the database is opened, so a refused configuration leaves nothing behind to close.
  checkProduction(options);
  const seed = options.seed ?? seedData;
  const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  // Bodies over 262,144 bytes are refused. With a request timeout of 400 ms late requests are
  // looked for every 400 ms, with 10,000 ms every second. An empty proxy list counts as none, so
  // forwarded headers are then ignored.
  const app = Fastify({
    logger: logger(options),
    routerOptions: { ignoreDuplicateSlashes: true },
    bodyLimit: 256 * 1024,
    // a client that sends its request slowly, or not at all, gives its connection up
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.idleMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    http: {
      headersTimeout: timeouts.requestMs,
      // Node looks for late requests on this beat; its default lets one overstay by 30 s
      connectionsCheckingInterval: Math.min(1000, timeouts.requestMs),
    },
    frameworkErrors: answerFrameworkError,
    clientErrorHandler: answerClientError,
    trustProxy: options.trustProxy && options.trustProxy.length > 0 ? options.trustProxy : false,
  });
  const db = openDatabase(options.databasePath, seed);
  app.addHook('onClose', async () => db.close());
  const clock = options.clock ?? createClock(options.serverTime);
  // Null means no card processor settings; this one value picks the processor below and decides
  // between the webhook route and the sandbox payment routes.
  const stripe = options.payments ? stripeClient(options.payments) : null;
  const ctx: AppContext = {
    db,
    clock,
    mode: options.mode,
    tokenTtlSeconds: options.tokenTtlSeconds ?? 3600,
    seed,
    images: imageLinks(options.publicUrl),
    faults: new FaultStore(),
    limits: { ...DEFAULT_LIMITS, ...options.limits },
    mailer: mailerFor(options, db, clock),
    processor: stripe ? stripeProcessor(db, stripe) : sandboxProcessor(db, clock),
    identities: options.identities
      ? providerIdentities(options.identities, clock)
      : sandboxIdentities,
    kitchen: kitchenFor(options),
    orderStatus: new OrderStatusHub(),
    heartbeatMs: options.heartbeatMs ?? HEARTBEAT_MS,
  };
  // Fastify runs close hooks last added first, so the mailer closes while the database it may
  // write to is still open.
  app.addHook('onClose', async () => ctx.mailer.close());
  app.decorate('ctx', ctx);
  // Does nothing until the server is ready, so closing one that never got that far is harmless.
  let stopKitchen = () => {};
  // Building the server starts no kitchen work; that waits until the plugins and routes have
  // loaded.
  app.addHook('onReady', async () => {
    stopKitchen = startKitchen(ctx);
  });
  // preClose comes before the onClose hooks, so the kitchen is told to stop before its database
  // closes.
  app.addHook('preClose', async () => stopKitchen());

  installEmptyJsonBody(app);
  installErrorHandling(app);
  installMessageShape(app);
  app.register(cors, {
    origin: options.webOrigins,
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: [
      'access',
      'token',
      'session-id',
      'content-type',
      'idempotency-key',
      'last-event-id',
    ],
  });
  installAccessCheck(app, options.accessKey);
  // no limit of its own: login and password reset make their throttles from it
  app.register(rateLimit, { global: false });
  // The fault store is in the context in every mode, but only development modes get it wired into
  // requests.
  if (isDevMode(options.mode)) installFaults(app, ctx.faults);
  installFiniteNumbers(app);
  installIdempotency(app, ctx, (request, accountId) => signIn(ctx, request, accountId));

  const imagesDir = options.imagesDir ?? DEFAULT_IMAGES;
  // Checked once, while building: a folder created later is not served until the server is built
  // again.
  if (existsSync(imagesDir)) {
    app.register(fastifyStatic, { root: imagesDir, prefix: '/images/', index: false });
  }

  // These are registered in every mode, unlike the groups after the loop.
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
    orderRoutes,
    orderStatusRoutes,
    engagementRoutes,
  ]) {
    app.register(routes);
  }
  // The assertion holds because the client exists only when the payment settings were given.
  if (stripe) app.register(processorWebhookRoutes(stripe, options.payments!.webhookSecret));
  // Stand-ins for the outside services and helpers for tests: a production server has none.
  if (isDevMode(options.mode)) {
    // A development server with real card settings gets the webhook above instead of these.
    if (!stripe) app.register(sandboxPaymentRoutes);
    app.register(placeRoutes);
    app.register(devRoutes);
  }
  return app;
}
