import type { FastifyInstance } from 'fastify';

// A web build served from elsewhere (the Expo dev server) calls the store with the
// shopper's cookie, so only origins named in the settings get CORS answers, and always
// by name: a credentialed answer may never say "*". Development routes answer none.
export function registerCors(app: FastifyInstance, allowedOrigins: ReadonlySet<string>): void {
  app.addHook('onRequest', (request, reply, done) => {
    const origin = request.headers.origin;
    const allowed = origin !== undefined && allowedOrigins.has(origin) && !request.url.startsWith('/__dev/');
    reply.header('vary', 'Origin');
    if (allowed) reply.header('access-control-allow-origin', origin).header('access-control-allow-credentials', 'true');
    if (request.method !== 'OPTIONS') {
      done();
      return;
    }
    if (allowed) {
      const asked = request.headers['access-control-request-headers'];
      reply
        .header('access-control-allow-methods', 'GET, HEAD, POST, OPTIONS')
        .header('access-control-allow-headers', typeof asked === 'string' && asked !== '' ? asked : 'content-type')
        .header('access-control-max-age', '600');
    }
    reply.code(204).send();
  });
}
