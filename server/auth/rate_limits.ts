import type { FastifyRequest } from 'fastify';
import { Form } from '../http/form';
import { readEmail } from './account_fields';

export interface RateLimit {
  max: number;
  windowMs: number;
}

// Each action is counted per client address and per account (the e-mail the form names).
export interface ActionLimit {
  perAddress: RateLimit;
  perAccount: RateLimit;
}

export type LimitedAction = 'signin' | 'signup' | 'code' | 'verify';

export type AuthRateLimits = Record<LimitedAction, ActionLimit>;

// The client shows every refusal of the account forms as a dialog and keeps
// working (a 429 would leave the shopper on the dead-end server-failure
// page), so a throttled request is refused like any other, with HTTP 200.
export const tooManyAttempts = 'too many attempts, try again later';

const minute = 60 * 1000;

export const defaultAuthRateLimits: AuthRateLimits = {
  signin: { perAddress: { max: 20, windowMs: minute }, perAccount: { max: 10, windowMs: 15 * minute } },
  signup: { perAddress: { max: 10, windowMs: 60 * minute }, perAccount: { max: 5, windowMs: 60 * minute } },
  code: { perAddress: { max: 10, windowMs: 15 * minute }, perAccount: { max: 5, windowMs: 15 * minute } },
  verify: { perAddress: { max: 30, windowMs: 15 * minute }, perAccount: { max: 10, windowMs: 15 * minute } },
};

type Limiter = (request: FastifyRequest) => Promise<{ isAllowed: boolean; isExceeded?: boolean }>;

function accountOf(request: FastifyRequest): string | null {
  return readEmail(new Form(request.body));
}

// Counters live in @fastify/rate-limit's store. They are made on first use
// and kept here, so that the current and the legacy base path count together.
export class AuthThrottle {
  private readonly limiters = new Map<string, Limiter>();

  constructor(private readonly limits: AuthRateLimits) {}

  private limiter(request: FastifyRequest, action: LimitedAction, scope: 'address' | 'account'): Limiter {
    const name = `${action}:${scope}`;
    let limiter = this.limiters.get(name);
    if (!limiter) {
      const limit = scope === 'address' ? this.limits[action].perAddress : this.limits[action].perAccount;
      limiter = request.server.createRateLimit({
        max: limit.max,
        timeWindow: limit.windowMs,
        keyGenerator: (req) => `${name}:${scope === 'address' ? req.ip : (accountOf(req) ?? '')}`,
      });
      this.limiters.set(name, limiter);
    }
    return limiter;
  }

  // True while the request's address and account are within their limits.
  // Both counters move on every request, so spreading tries over many
  // addresses or over many accounts does not escape either.
  async allows(request: FastifyRequest, action: LimitedAction): Promise<boolean> {
    const byAddress = await this.limiter(request, action, 'address')(request);
    const byAccount = accountOf(request) === null ? null : await this.limiter(request, action, 'account')(request);
    return !byAddress.isExceeded && !byAccount?.isExceeded;
  }
}
