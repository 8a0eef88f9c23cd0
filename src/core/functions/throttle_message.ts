import { tr, type TextKey } from '../../toolkit/translations';

/**
 * The translation key of a count of minutes. Arabic words a count by its size (one, two, three
 * to ten, more); English needs only one and many, which the same keys give.
 */
function minutesKey(minutes: number): TextKey {
  if (minutes === 1) return 'minutes_one';
  if (minutes === 2) return 'minutes_two';
  const lastTwo = minutes % 100;
  return lastTwo >= 3 && lastTwo <= 10 ? 'minutes_few' : 'minutes_many';
}

/** Whole minutes until the store takes the form again: rounded up, never less than one. */
export function minutesToWait(retryAfterSeconds: number): number {
  return Math.max(1, Math.ceil(retryAfterSeconds / 60));
}

/** "Too many attempts, try again in N minutes.", in the interface language. */
export function throttleMessage(retryAfterSeconds: number): string {
  const minutes = minutesToWait(retryAfterSeconds);
  const count = tr(minutesKey(minutes)).replace('{n}', String(minutes));
  return tr('too_many_attempts').replace('{minutes}', count);
}
