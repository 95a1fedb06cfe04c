/*
 * Builds the HTTP app: settings first, then the database and the context that every route group
 * shares, then parsers, error handling, plugins, routes and seeding. Whatever a handler throws
 * passes through failureOf, which decides between a message for the caller and a logged 500. The
 * order matters, since plugins must be loaded before the routes that rely on them. The caller gets
 * the app and its context back and does the listening and closing itself.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { ZodError } from 'zod';
import { registerAdminRoutes } from './admin/routes.ts';
import { registerAuthRoutes } from './auth/routes.ts';
import type { ServerContext } from './context.ts';
import { openDb } from './db.ts';
import { ApiFailure, describeIssues } from './envelope.ts';
import { registerMarket } from './market/index.ts';
import { insertNotification } from './notifications/store.ts';
import { registerNotificationRoutes } from './notifications/routes.ts';
import { registerProfileRoutes } from './profile/routes.ts';
import { seedIfNew } from './seed.ts';
import { loadSettings, type Settings } from './settings.ts';
import { registerTicketRoutes } from './tickets/routes.ts';
import { registerUploadRoutes } from './uploads.ts';
import { registerWalletRoutes } from './wallet/routes.ts';

/**
 * Any setting can be overridden directly; the three extra keys replace the clock, the log and the
 * environment, which lets tests run with their own.
 */
export type AppOverrides = Partial<Settings> & {
  now?: () => number;
  /** Where log lines go; defaults to stdout. */
  log?: (line: string) => void;
  /** Environment to read settings from; defaults to process.env. */
  env?: Record<string, string | undefined>;
};

/**
 * Gives the status and text a caller may see, or null when the error is internal and must end as a
 * plain 500.
 */
function failureOf(error: unknown): { status: number; message: string } | null {
  if (error instanceof ApiFailure) return { status: error.status, message: error.message };
  if (error instanceof ZodError) return { status: 400, message: describeIssues(error.issues) };
  const fastifyError = error as Partial<FastifyError>;
  const status = fastifyError.statusCode;
  // Only 4xx errors keep their own message. A Fastify error with status 500 falls through to null,
  // so its text goes to the log and not to the caller.
  if (typeof status === 'number' && status >= 400 && status < 500) {
    if (fastifyError.code === 'FST_REQ_FILE_TOO_LARGE') {
      return { status: 413, message: 'The image is too large.' };
    }
    if (fastifyError.code === 'FST_FILES_LIMIT') {
      return { status: 400, message: 'Too many files in one request.' };
    }
    return { status, message: fastifyError.message || 'Invalid request.' };
  }
  return null;
}

export async function buildApp(
  overrides: AppOverrides = {},
): Promise<{ app: FastifyInstance; ctx: ServerContext }> {
  // Taking now, log and env out first leaves only real settings in settingOverrides for
  // loadSettings.
  const {
    now = Date.now,
    log = (line: string) => console.log(line),
    env,
    ...settingOverrides
  } = overrides;
  const settings = loadSettings(env ?? process.env, settingOverrides);
  // With ":memory:" as the data directory no folder is created and SQLite keeps the data in
  // memory, gone once the database is closed.
  let dbFile = ':memory:';
  if (settings.dataDir !== ':memory:') {
    mkdirSync(settings.dataDir, { recursive: true });
    dbFile = join(settings.dataDir, 'orbelin.db');
  }
  const db = openDb(dbFile);
  const ctx: ServerContext = {
    db,
    settings,
    now,
    log,
    // Stamps notifications with the same clock as the rest of the context, so an overridden `now`
    // applies here too.
    notify: (clientId, kind, title, message) =>
      insertNotification(db, clientId, kind, title, message, now()),
  };

  // Request logging stays off: URLs can carry one-time tokens (the reset confirmation link).
  const app = Fastify({ logger: false, bodyLimit: 64 * 1024, trustProxy: false });
  // Ties the database to the app's life: app.close() closes it, and ctx.db cannot be used
  // afterwards.
  app.addHook('onClose', () => {
    db.close();
  });
  // Bodiless POSTs (mark-read) may still say application/json; they count as no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text) as unknown);
    } catch {
      // A bare SyntaxError carries no status and would end as a 500; ApiFailure makes it a 400.
      done(new ApiFailure(400, 'The request body is not valid JSON.'), undefined);
    }
  });

  app.setErrorHandler((error, request, reply) => {
    const failure = failureOf(error);
    if (failure) {
      void reply.status(failure.status).send({ success: false, message: failure.message });
      return;
    }
    const name = error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
    // Logs the route pattern, such as /admin/payments/:ref, and not the requested URL, which keeps
    // query tokens out of the log. "?" stands in when no route matched.
    ctx.log(`error ${request.method} ${request.routeOptions.url ?? '?'}: ${name}`);
    void reply.status(500).send({ success: false, message: 'Internal error' });
  });
  app.setNotFoundHandler((_request, reply) => {
    void reply.status(404).send({ success: false, message: 'Not found.' });
  });

  await app.register(cors, {
    origin: settings.corsOrigins,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });
  await app.register(multipart, {
    limits: {
      fileSize: settings.maxUploadBytes,
      files: settings.maxReceipts + 1,
      fields: 40,
      fieldSize: 4096,
      parts: 50,
    },
  });
  await app.register(websocket, { options: { maxPayload: 4096 } });
  // With global off, only routes that set a limit in their own config are counted.
  await app.register(rateLimit, {
    global: false,
    // The plugin throws what this returns, so the refusal goes through the error handler and has
    // the same shape as other failures.
    errorResponseBuilder: () =>
      new ApiFailure(429, 'Too many attempts. Please wait a little and try again.'),
  });

  // Routes come after the awaited plugins because the rate limiter attaches to routes as they are
  // added and would miss earlier ones.
  registerUploadRoutes(app, ctx);
  registerAuthRoutes(app, ctx);
  registerWalletRoutes(app, ctx);
  registerProfileRoutes(app, ctx);
  registerNotificationRoutes(app, ctx);
  registerTicketRoutes(app, ctx);
  registerAdminRoutes(app, ctx);
  registerMarket(app, ctx);

  // Awaited so that the caller receives the app only once seeding has finished.
  await seedIfNew(ctx);
  return { app, ctx };
}
