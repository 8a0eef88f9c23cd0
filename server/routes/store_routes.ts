/*
 * Gathers the routes of the shop into one Fastify plugin, to be mounted under a base path. Each
 * register function adds its own routes to the instance it is given, and they share state only
 * through ctx. Since the plugin runs once per base path, whatever a register function does at
 * start-up happens for each mount and has to tolerate being repeated.
 */
import type { FastifyInstance } from 'fastify';
import * as path from 'node:path';
import type { StoreContext } from '../context';
import { registerAccessChecks } from '../http/access';
import { registerAddressRoutes } from './addresses';
import { registerAdsRoutes } from './ads';
import { registerAuthRoutes } from './auth';
import { registerCartRoutes } from './cart';
import { registerCatalogueRoutes } from './catalogue';
import { registerChatRoutes } from './chat';
import { registerFavoriteRoutes } from './favorites';
import { registerForgetPasswordRoutes } from './forget_password';
import { registerMediaFolder } from './media';
import { registerOrderRoutes } from './orders';
import { registerPaymentRoutes } from './payments';
import { registerPictureFolder } from './pictures';
import { registerProfileRoutes } from './profile';
import { registerPushTokenRoutes } from './push_tokens';
import { registerVideoRoutes } from './videos';

/**
 * These are address paths, not disk paths: a request for uploud/items/a.png reads a.png from the
 * items folder in uploadsDir. Changing a value here changes public addresses but moves no files.
 */
export const pictureFolders = {
  items: 'uploud/items',
  categories: 'uploud/categories',
} as const;

// Everything a client can reach under one base URL. The server registers this
// twice, under the current and the legacy base path, so old addresses keep working.
export function storeRoutes(ctx: StoreContext) {
  return async (app: FastifyInstance): Promise<void> => {
    registerAccessChecks(app, ctx);
    registerAuthRoutes(app, ctx);
    registerForgetPasswordRoutes(app, ctx);
    registerPushTokenRoutes(app, ctx);
    registerFavoriteRoutes(app, ctx);
    registerAddressRoutes(app, ctx);
    registerOrderRoutes(app, ctx);
    registerPaymentRoutes(app, ctx);
    registerCatalogueRoutes(app, ctx);
    registerCartRoutes(app, ctx);
    registerProfileRoutes(app, ctx);
    registerAdsRoutes(app, ctx);
    registerMediaFolder(app);
    registerVideoRoutes(app, ctx);
    registerChatRoutes(app, ctx);
    // Only item and category pictures are mounted here; the user picture folder is registered
    // along with the profile routes.
    registerPictureFolder(app, pictureFolders.items, path.join(ctx.uploadsDir, 'items'), ctx.sizedPictures);
    registerPictureFolder(app, pictureFolders.categories, path.join(ctx.uploadsDir, 'categories'), ctx.sizedPictures);
  };
}
