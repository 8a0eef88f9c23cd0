import cookie from '@fastify/cookie';
import formbody from '@fastify/formbody';
import { fastify, type FastifyInstance } from 'fastify';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { defaultAccountPolicy, type AccountPolicy } from './auth/account_policy';
import { CodeBook } from './auth/codes';
import { DeviceBook, ResetGrants } from './auth/devices';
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
import { pageScriptSources } from './http/page_scripts';
import { registerSecurityHeaders } from './http/security_headers';
import { comesFromStoreOrigin, refuseForeignOrigin, storeOrigins } from './http/origin';
import { endConnectionsOnClose } from './http/closing_connections';
import { silentLog, type LogLine } from './log';
import { outboxMailer, smtpMailer, type Mailer } from './mail/mailer';
import { SizedPictures } from './media/sized_pictures';
import { registerDevRoutes } from './routes/dev';
import { registerOrderDevRoutes } from './routes/orders_dev';
import { sendNotFound } from './routes/not_found';
import { storeRoutes } from './routes/store_routes';
import { registerWebApp, sendAppPage, wantsAppPage } from './routes/web';
import { planCatalogue } from './seed/catalogue_plan';
import { planGeneratedProducts } from './seed/generated_catalogue';
import { writeSeedPictures, type SeedPictureReport } from './seed/pictures';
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
  /** The origin shoppers reach the store at, when it is not the address it listens on (behind a proxy). */
  publicOrigin?: string;
  /**
   * Proxies whose X-Forwarded-For, -Proto and -Host are believed (addresses, CIDR ranges or
   * "loopback"); none by default, so that no client can claim another address.
   */
  trustedProxies?: readonly string[];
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

/**
 * Writes the demo pictures the uploads folder lacks. Callers await it before
 * listening, outside any start-up hook: a first start on a cold machine
 * renders for seconds, and a hook's time limit would fail the start.
 */
export function prepareStorePictures(options: Pick<ServerOptions, 'uploadsDir' | 'artCacheDir' | 'demoProducts'>): Promise<SeedPictureReport> {
  const plan = planCatalogue();
  const products = [...plan.products, ...planGeneratedProducts(plan, options.demoProducts ?? 0)];
  return writeSeedPictures(options.uploadsDir, { ...plan, products }, options.artCacheDir);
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
    codes: new CodeBook(db, clock, scryptCost),
    throttle: new AuthThrottle(db, clock, policy.rateLimits, policy.slowdown),
    sessions: new SessionBook(db, clock),
    devices: new DeviceBook(db, clock),
    resetGrants: new ResetGrants(db, clock),
    allowedOrigins: new Set(options.allowedOrigins ?? []),
    unverifiedLifetimeMs: policy.unverifiedLifetimeMs,
    clock,
    log,
    scryptCost,
    uploadsDir: options.uploadsDir,
    sizedPictures: new SizedPictures(path.join(options.uploadsDir, '.sized')),
    paymentChallengeUrl: options.paymentChallengeUrl ?? null,
  };
  const ctx: StoreContext = { ...base, mailer: chooseMailer(options, base) };
  const seedOptions = { uploadsDir: options.uploadsDir, scryptCost, clock, demoProducts: options.demoProducts };
  if (seedIfNeeded(db, seedOptions)) log('store: demo catalogue and customer seeded');

  // Request logging stays off: the bodies carry passwords and codes, and the
  // store writes its own one-line events instead.
  const app = fastify({
    logger: false,
    trustProxy: options.trustedProxies && options.trustedProxies.length > 0 ? [...options.trustedProxies] : false,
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
  endConnectionsOnClose(app);
  registerCors(app, ctx.allowedOrigins);
  registerCompression(app);
  // A card check on the bank's own origin runs inside the payment frame, so the page must let it.
  const cardCheckOrigins = options.paymentChallengeUrl ? [new URL(options.paymentChallengeUrl).origin] : [];
  registerSecurityHeaders(app, basePaths, cardCheckOrigins, pageScriptSources(options.webDir));
  registerErrorHandler(app, log);
  app.register(formbody);
  app.register(cookie);
  app.decorateRequest('sessionAccount', null);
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
      // Test helpers act for any account, so only the store's own addresses reach them:
      // not another site, allowed or not, and not another name for this machine.
      dev.addHook('onRequest', async (request, reply) => {
        if (!comesFromStoreOrigin(request, storeOrigins(app, options.publicOrigin))) return refuseForeignOrigin(reply);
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
