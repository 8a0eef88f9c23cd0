import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import * as fs from 'node:fs';
import * as path from 'node:path';

export function hasWebBuild(webDir: string | undefined): webDir is string {
  return webDir !== undefined && fs.existsSync(path.join(webDir, 'index.html'));
}

// The build names its scripts and pictures by a hash of their contents, so a name never
// changes what it holds: a year, without asking again. Anything else (the page, the icon)
// keeps its name across builds and is checked with the store on every load.
const HASHED_NAME = /[.-][0-9a-f]{32}(?:@\d+x)?\.[A-Za-z0-9]+$/;

export function cacheControlFor(filePath: string): string {
  return HASHED_NAME.test(path.basename(filePath)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

// The web build is served from the same origin as the store, so the app in a
// browser needs no cross-origin requests.
export async function registerWebApp(app: FastifyInstance, webDir: string | undefined): Promise<void> {
  if (hasWebBuild(webDir)) {
    await app.register(fastifyStatic, {
      root: path.resolve(webDir),
      prefix: '/',
      index: ['index.html'],
      cacheControl: false,
      setHeaders: (response, filePath) => response.setHeader('cache-control', cacheControlFor(filePath)),
    });
    return;
  }
  app.get('/', async (_request, reply) =>
    reply
      .type('text/plain; charset=utf-8')
      .send('Quenlo Store server is running. No web build found: build the web app to serve it here.\n'),
  );
}

// Addresses of the single-page app that are not files get its index page, so
// reloading a deep link in the browser works.
export function wantsAppPage(request: FastifyRequest, webDir: string | undefined, apiPrefixes: readonly string[]): boolean {
  if (!hasWebBuild(webDir) || (request.method !== 'GET' && request.method !== 'HEAD')) return false;
  const url = request.url.split('?')[0];
  if (apiPrefixes.some((prefix) => url === prefix || url.startsWith(`${prefix}/`))) return false;
  if (path.extname(url) !== '') return false;
  return (request.headers.accept ?? '').includes('text/html');
}

export function sendAppPage(reply: FastifyReply): FastifyReply {
  return reply.sendFile('index.html');
}
