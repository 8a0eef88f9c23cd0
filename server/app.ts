import cookie from '@fastify/cookie';
import formbody from '@fastify/formbody';
import rateLimit from '@fastify/rate-limit';
import { fastify, type FastifyInstance } from 'fastify';
import * as fs from 'node:fs';
import { defaultAccountPolicy, type AccountPolicy } from './auth/account_policy';
import { CodeBook } from './auth/codes';
import { defaultScryptCost, type ScryptCost } from './auth/password';
import { AuthThrottle } from './auth/rate_limits';
import { SessionBook } from './auth/sessions';
import { systemClock, type Clock } from './clock';
import type { StoreContext } from './context';
import { openDatabase } from './db/open';
import { createSchema, dropSchema } from './db/schema';
import { registerCompression } from './http/compression';
import { registerCors } from './http/cors';
import { registerErrorHandler } from './http/errors';
import { isForeignOrigin, refuseForeignOrigin } from './http/origin';
import { silentLog, type LogLine } from './log';
import { outboxMailer, smtpMailer, type Mailer } from './mail/mailer';
import { registerDevRoutes } from './routes/dev';
import { registerOrderDevRoutes } from './routes/orders_dev';
import { sendNotFound } from './routes/not_found';
import { storeRoutes } from './routes/store_routes';
import { registerWebApp, sendAppPage, wantsAppPage } from './routes/web';
import { planCatalogue } from './seed/catalogue_plan';
import { writeSeedPictures } from './seed/pictures';
import { seedIfNeeded } from './seed/seed_store';
import { defaultMailFrom } from './settings';

export interface ServerOptions {
  dbPath: string;
  uploadsDir: string;
  webDir?: string;
  dev?: boolean;
  smtpUrl?: string;
  mailFrom?: string;
  scryptCost?: ScryptCost;
  log?: LogLine;
  clock?: Clock;
  accountPolicy?: AccountPolicy;
  demoProducts?: number;
  artCacheDir?: string;
  /** Origins of web builds served elsewhere (the Expo dev server) that may call the store. */
  allowedOrigins?: readonly string[];
  /** A card check (3-D Secure) page on another origin that Pay leads through. */
  paymentChallengeUrl?: string;
}

export const basePaths = ['/ecommerce', '/legacy/ecommerce'] as const;
const apiPrefixes = [...basePaths, '/__dev'] as const;

function chooseMailer(options: ServerOptions, ctx: Omit<StoreContext, 'mailer'>): Mailer {
  if (options.smtpUrl) {
    return smtpMailer(options.smtpUrl, options.mailFrom ?? defaultMailFrom);
  }
  return outboxMailer(ctx.db, ctx.clock, ctx.log);
}

export function buildServer(options: ServerOptions): FastifyInstance {
  const log = options.log ?? silentLog;
  const clock = options.clock ?? systemClock;
  const scryptCost = options.scryptCost ?? defaultScryptCost;
  fs.mkdirSync(options.uploadsDir, { recursive: true });
  const db = openDatabase(options.dbPath);
  const policy = options.accountPolicy ?? defaultAccountPolicy;
  const base = {
    db,
    codes: new CodeBook(db, clock, scryptCost, policy.codes),
    throttle: new AuthThrottle(policy.rateLimits),
    sessions: new SessionBook(db, clock),
    allowedOrigins: new Set(options.allowedOrigins ?? []),
    unverifiedLifetimeMs: policy.unverifiedLifetimeMs,
    clock,
    log,
    scryptCost,
    uploadsDir: options.uploadsDir,
    paymentChallengeUrl: options.paymentChallengeUrl ?? null,
  };
  const ctx: StoreContext = { ...base, mailer: chooseMailer(options, base) };
  const seedOptions = { uploadsDir: options.uploadsDir, scryptCost, clock, demoProducts: options.demoProducts };
  if (seedIfNeeded(db, seedOptions)) log('store: demo catalogue and customer seeded');

  // Request logging stays off: the bodies carry passwords and codes, and the
  // store writes its own one-line events instead.
  const app = fastify({
    logger: false,
    // Escaped Arabic file names are long: each letter takes six characters.
    routerOptions: { maxParamLength: 1000 },
    // An address that cannot even be decoded names nothing the store has.
    frameworkErrors: (_error, _request, reply) => {
      sendNotFound(reply);
    },
  });
  app.addHook('onClose', async () => {
    db.close();
  });
  // Rendering is asynchronous, so the demo pictures are made before the
  // server starts listening rather than while the database is seeded.
  app.addHook('onReady', () => writeSeedPictures(options.uploadsDir, planCatalogue(), options.artCacheDir));
  registerCors(app, ctx.allowedOrigins);
  registerCompression(app);
  registerErrorHandler(app, log);
  app.register(formbody);
  app.register(cookie);
  app.decorateRequest('sessionAccount', null);
  // Only the account routes are limited, each by its own counters (auth/rate_limits.ts).
  app.register(rateLimit, { global: false });
  for (const prefix of basePaths) app.register(storeRoutes(ctx), { prefix });
  if (options.dev) {
    const resetStore = (): void => {
      db.transaction(() => {
        dropSchema(db);
        createSchema(db);
      })();
      seedIfNeeded(db, seedOptions);
    };
    app.register(async (dev) => {
      // Test helpers act for any account, so no other site may reach them, allowed or not.
      dev.addHook('onRequest', async (request, reply) => {
        if (isForeignOrigin(request)) return refuseForeignOrigin(reply);
      });
      registerDevRoutes(dev, ctx, resetStore);
      registerOrderDevRoutes(dev, ctx);
    });
  }
  app.register(async (web) => registerWebApp(web, options.webDir));
  app.setNotFoundHandler((request, reply) =>
    wantsAppPage(request, options.webDir, apiPrefixes) ? sendAppPage(reply) : sendNotFound(reply),
  );
  return app;
}
