import { defaultCodePolicy, type CodePolicy } from './codes';
import { defaultAuthRateLimits, type AuthRateLimits } from './rate_limits';

// The limits that protect accounts from guessing and flooding.
export interface AccountPolicy {
  rateLimits: AuthRateLimits;
  codes: CodePolicy;
  // How long an account that never entered its sign-up code holds its e-mail and phone.
  unverifiedLifetimeMs: number;
}

export const defaultAccountPolicy: AccountPolicy = {
  rateLimits: defaultAuthRateLimits,
  codes: defaultCodePolicy,
  unverifiedLifetimeMs: 24 * 60 * 60 * 1000,
};
