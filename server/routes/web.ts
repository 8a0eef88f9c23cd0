import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import * as fs from 'node:fs';
import * as path from 'node:path';

export function hasWebBuild(webDir: string | undefined): webDir is string {
  return webDir !== undefined && fs.existsSync(path.join(webDir, 'index.html'));
}

// The web build is served from the same origin as the store, so the app in a
// browser needs no cross-origin requests.
export async function registerWebApp(app: FastifyInstance, webDir: string | undefined): Promise<void> {
  if (hasWebBuild(webDir)) {
    await app.register(fastifyStatic, { root: path.resolve(webDir), prefix: '/', index: ['index.html'] });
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
