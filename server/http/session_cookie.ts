import type { FastifyReply, FastifyRequest } from 'fastify';
import { deviceLifetimeMs, isToken, newToken, resetGrantMs } from '../auth/devices';
import type { SessionBook } from '../auth/sessions';

export const sessionCookieName = 'quenlo_session';
export const deviceCookieName = 'quenlo_device';
export const resetCookieName = 'quenlo_reset';

// Every cookie of the store: out of scripts' reach, never sent by another site's page.
function setStoreCookie(request: FastifyRequest, reply: FastifyReply, name: string, value: string, lifetimeMs: number): void {
  reply.setCookie(name, value, {
    path: '/',
    httpOnly: true,
    sameSite: 'strict',
    secure: request.protocol === 'https',
    maxAge: Math.floor(lifetimeMs / 1000),
  });
}

/**
 * Signs `userId` in on this client. The cookie is persistent because a phone may kill the
 * app at any time, and a session-only cookie would go with it.
 */
export function startSession(sessions: SessionBook, request: FastifyRequest, reply: FastifyReply, userId: number): void {
  setStoreCookie(request, reply, sessionCookieName, sessions.open(userId), sessions.lifetimeMs);
}

export function sessionAccountOf(sessions: SessionBook, request: FastifyRequest): number | null {
  return sessions.accountOf(request.cookies[sessionCookieName]);
}

/** The client's device token, as it sent it; undefined when it has none yet. */
export function deviceTokenOf(request: FastifyRequest): string | undefined {
  const token = request.cookies[deviceCookieName];
  return isToken(token) ? token : undefined;
}

/** The client's device token, given to it now when it had none. */
export function ensureDeviceToken(request: FastifyRequest, reply: FastifyReply): string {
  const token = deviceTokenOf(request) ?? newToken();
  setStoreCookie(request, reply, deviceCookieName, token, deviceLifetimeMs);
  return token;
}

export function handResetGrant(request: FastifyRequest, reply: FastifyReply, token: string): void {
  setStoreCookie(request, reply, resetCookieName, token, resetGrantMs);
}

export function resetGrantOf(request: FastifyRequest): string | undefined {
  return request.cookies[resetCookieName];
}

export function dropResetGrant(request: FastifyRequest, reply: FastifyReply): void {
  setStoreCookie(request, reply, resetCookieName, '', 0);
}
