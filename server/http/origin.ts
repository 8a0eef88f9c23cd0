import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isIP } from 'node:net';
import { jsonContentType, refusal } from './reply';

export function ownOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * Whether a browser page at another origin sent this request. Native clients send no Origin;
 * SameSite cookies cannot tell ports or subdomains apart, so the header is checked too.
 */
export function isForeignOrigin(request: FastifyRequest, allowed: ReadonlySet<string> = new Set()): boolean {
  const origin = request.headers.origin;
  if (origin === undefined) return false;
  return origin !== ownOrigin(request) && !allowed.has(origin);
}

export function refuseForeignOrigin(reply: FastifyReply): FastifyReply {
  return reply.code(403).type(jsonContentType).send(refusal('requests from other sites are refused'));
}

/**
 * The addresses the store itself answers at: the configured public origin and the socket it
 * listens on (with "localhost" beside a loopback address, and only the loopback names when it
 * listens on every interface). A name that resolves to the store
 * but is none of these (DNS rebinding) does not count, whatever Host it sends.
 */
export function storeOrigins(app: FastifyInstance, publicOrigin: string | undefined): Set<string> {
  const origins = new Set(publicOrigin === undefined ? [] : [publicOrigin]);
  const address = app.server.address();
  if (address !== null && typeof address === 'object') {
    const host = isIP(address.address) === 6 ? `[${address.address}]` : address.address;
    const everywhere = address.address === '0.0.0.0' || address.address === '::';
    if (!everywhere) origins.add(`http://${host}:${address.port}`);
    if (everywhere || /^(127\.|::1$|::ffff:127\.)/.test(address.address)) {
      origins.add(`http://localhost:${address.port}`).add(`http://127.0.0.1:${address.port}`);
    }
  }
  return origins;
}

/** Whether a request was addressed to the store by one of its own addresses, and from a page there if from a page at all. */
export function comesFromStoreOrigin(request: FastifyRequest, origins: ReadonlySet<string>): boolean {
  const origin = request.headers.origin;
  return origins.has(ownOrigin(request)) && (origin === undefined || origins.has(origin));
}
