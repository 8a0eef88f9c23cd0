import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/**
 * Replies go out brotli- or gzip-compressed when the client accepts it: the web build, its
 * page and the JSON replies. Pictures, video and audio are left alone (already compressed, and
 * range requests must see the file's own bytes); tiny replies are not worth the header.
 * Registered before the routes, since it attaches itself to each route as it is added.
 */
export function registerCompression(app: FastifyInstance): void {
  app.register(compress, { global: true, encodings: ['br', 'gzip'], threshold: 1024 });
}
