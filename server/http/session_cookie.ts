import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SessionBook } from '../auth/sessions';

export const sessionCookieName = 'quenlo_session';

/**
 * Signs `userId` in on this client. The cookie is persistent because a phone may kill the
 * app at any time, and a session-only cookie would go with it.
 */
export function startSession(sessions: SessionBook, request: FastifyRequest, reply: FastifyReply, userId: number): void {
  reply.setCookie(sessionCookieName, sessions.open(userId), {
    path: '/',
    httpOnly: true,
    sameSite: 'strict',
    secure: request.protocol === 'https',
    maxAge: Math.floor(sessions.lifetimeMs / 1000),
  });
}

export function sessionAccountOf(sessions: SessionBook, request: FastifyRequest): number | null {
  return sessions.accountOf(request.cookies[sessionCookieName]);
}
