import type { FastifyRequest } from 'fastify';
import type { StoreContext } from '../context';
import { deviceTokenOf } from '../http/session_cookie';
import { hashOfToken } from './devices';
import type { Claim, LimitedAction } from './rate_limits';

/**
 * Claims one try of `action` on the account of `email` (null when the form names none) from
 * the request's client. `userId` is that account when it exists, to know whether it trusts
 * the client: a trusted device is never spaced out, and no stranger behind the same address
 * can spend its limits.
 */
export function claimTry(
  ctx: StoreContext,
  request: FastifyRequest,
  action: LimitedAction,
  email: string | null,
  userId: number | null = null,
): Claim {
  const device = deviceTokenOf(request);
  const trusted = device !== undefined && userId !== null && ctx.devices.trusts(device, userId);
  // A device the account trusts is counted by itself, apart from whoever shares its address.
  const client = trusted ? `device:${hashOfToken(device).slice(0, 32)}` : request.ip;
  return ctx.throttle.claim(action, { account: email, address: client, trusted });
}
