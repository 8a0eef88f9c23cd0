import type { FastifyRequest } from 'fastify';
import type { StoreContext } from '../context';
import { deviceTokenOf } from '../http/session_cookie';
import type { Claim, LimitedAction } from './rate_limits';

/**
 * Claims one try of `action` on the account of `email` (null when the form names none) from
 * the request's client. `userId` is that account when it exists, to know whether it trusts
 * the client.
 */
export function claimTry(
  ctx: StoreContext,
  request: FastifyRequest,
  action: LimitedAction,
  email: string | null,
  userId: number | null = null,
): Claim {
  const trusted = userId !== null && ctx.devices.trusts(deviceTokenOf(request), userId);
  return ctx.throttle.claim(action, { account: email, address: request.ip, trusted });
}
