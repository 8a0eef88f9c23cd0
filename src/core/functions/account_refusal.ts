import type { ReplyMap } from '../class/crud';

/**
 * Why the store turned an account form down, as far as its reply says:
 * - throttled: too many tries lately; the form is taken again after `retryAfterSeconds`;
 * - unverified: the password was right but the account's e-mail was never confirmed, and a
 *   fresh code is already on its way;
 * - refused: anything else (a wrong password or code, a taken address, an unknown reply).
 */
export type AccountRefusal =
  | { readonly kind: 'throttled'; readonly retryAfterSeconds: number }
  | { readonly kind: 'unverified' }
  | { readonly kind: 'refused' };

const REFUSED: AccountRefusal = { kind: 'refused' };

/**
 * The refusal a reply whose "status" is not "success" stands for. "reason" and "retry_after" are
 * trusted only when they are what the store sends (a known text, a whole number of seconds of at
 * least 1); anything else is an ordinary refusal.
 */
export function readAccountRefusal(reply: ReplyMap): AccountRefusal {
  const reason = reply['reason'];
  if (reason === 'unverified') return { kind: 'unverified' };
  if (reason !== 'throttled') return REFUSED;
  const seconds = reply['retry_after'];
  if (typeof seconds !== 'number' || !Number.isSafeInteger(seconds) || seconds < 1) return REFUSED;
  return { kind: 'throttled', retryAfterSeconds: seconds };
}
