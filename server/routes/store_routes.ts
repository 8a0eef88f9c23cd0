import type { FastifyInstance } from 'fastify';
import * as path from 'node:path';
import type { StoreContext } from '../context';
import { registerAuthRoutes } from './auth';
import { registerChatRoutes } from './chat';
import { registerFavoriteRoutes } from './favorites';
import { registerMediaFolder } from './media';
import { registerForgetPasswordRoutes } from './forget_password';
import { registerPictureFolder } from './pictures';
import { registerPushTokenRoutes } from './push_tokens';
import { registerVideoRoutes } from './videos';

export const pictureFolders = {
  items: 'uploud/items',
  categories: 'uploud/categories',
} as const;

// Everything a client can reach under one base URL. The server registers this
// twice, under the current and the legacy base path, so old addresses keep working.
export function storeRoutes(ctx: StoreContext) {
  return async (app: FastifyInstance): Promise<void> => {
    registerAuthRoutes(app, ctx);
    registerForgetPasswordRoutes(app, ctx);
    registerPushTokenRoutes(app, ctx);
    registerFavoriteRoutes(app, ctx);
    registerMediaFolder(app);
    registerVideoRoutes(app, ctx);
    registerChatRoutes(app, ctx);
    registerPictureFolder(app, pictureFolders.items, path.join(ctx.uploadsDir, 'items'));
    registerPictureFolder(app, pictureFolders.categories, path.join(ctx.uploadsDir, 'categories'));
  };
}
