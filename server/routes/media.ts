import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import * as path from 'node:path';
import { seedMediaFolder } from '../seed/media_catalogue';
import { sendNotFound } from './not_found';

// The committed demo media: adverts, product videos and voice replies.
export const seedMediaRoot = path.resolve(__dirname, '..', 'seed', 'media');

// Served with byte ranges, so players can seek and start before the whole
// file has arrived. Its own scope keeps the static plugin's reply helpers
// apart from any other static folder.
export function registerMediaFolder(app: FastifyInstance): void {
  app.register(async (scope) => {
    // A folder, a hidden file or a path leaving the folder names no medium.
    scope.setErrorHandler((_error, _request, reply) => sendNotFound(reply));
    await scope.register(fastifyStatic, {
      root: seedMediaRoot,
      prefix: `/${seedMediaFolder}/`,
      decorateReply: false,
      index: false,
      list: false,
      dotfiles: 'deny',
      maxAge: '1h',
    });
  });
}

// A complete address of a media file as seen by the client that asked, so
// the same store works on any host name or port.
export function mediaAddress(origin: string, prefix: string, file: string): string {
  if (/^https?:\/\//.test(file)) return file;
  return `${origin}${prefix}/${seedMediaFolder}/${file.split('/').map(encodeURIComponent).join('/')}`;
}
