import type { FastifyReply, FastifyRequest } from 'fastify';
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
