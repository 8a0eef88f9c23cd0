import { defaultAccountSlowdown, defaultAuthRateLimits, type AccountSlowdown, type AuthRateLimits } from './rate_limits';

// The limits that protect accounts from guessing and flooding.
export interface AccountPolicy {
  rateLimits: AuthRateLimits;
  slowdown: AccountSlowdown;
  // How long an account that never entered its sign-up code holds its e-mail.
  unverifiedLifetimeMs: number;
}

export const defaultAccountPolicy: AccountPolicy = {
  rateLimits: defaultAuthRateLimits,
  slowdown: defaultAccountSlowdown,
  unverifiedLifetimeMs: 24 * 60 * 60 * 1000,
};
