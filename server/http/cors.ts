import type { FastifyInstance } from 'fastify';

// In development the app may be served from another origin (the Expo dev
// server), and the store holds no cookies, so any origin may call it.
export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', (request, reply, done) => {
    reply.header('access-control-allow-origin', '*');
    if (request.method !== 'OPTIONS') {
      done();
      return;
    }
    const asked = request.headers['access-control-request-headers'];
    reply
      .code(204)
      .header('access-control-allow-methods', 'GET, HEAD, POST, OPTIONS')
      .header('access-control-allow-headers', typeof asked === 'string' && asked !== '' ? asked : 'content-type')
      .header('access-control-max-age', '600')
      .send();
  });
}
