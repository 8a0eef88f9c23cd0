import type { AccountRefusal } from './account_refusal';
import { throttleMessage } from './throttle_message';

/** What a code screen says under its boxes when the store turns a code down. */
export function codeRefusalMessage(refusal: AccountRefusal): string {
  return refusal.kind === 'throttled' ? throttleMessage(refusal.retryAfterSeconds) : 'Verify Code Not Correct';
}
