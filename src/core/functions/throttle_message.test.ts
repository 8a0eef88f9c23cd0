/*
 * Checks the wait in whole minutes and the sentence built from it in both languages.
 */
import { freshApp } from '../../../test_support/app_setup';
import { minutesToWait, throttleMessage } from './throttle_message';

// A started minute counts in full: 60 seconds give 1, but 61 give 2.
describe('minutesToWait', () => {
  it.each([
    [1, 1],
    [59, 1],
    [60, 1],
    [61, 2],
    [120, 2],
    [899, 15],
    [86_400, 1440],
  ])('waits %i seconds as %i minutes', (seconds, minutes) => {
    expect(minutesToWait(seconds)).toBe(minutes);
  });
});

describe('throttleMessage', () => {
  // The Arabic form follows the last two digits above two: 6,060 seconds are 101 minutes, ending
  // in 01, so the "many" form; 6,180 are 103, ending in 03, so the "few" form.
  it.each([
    [30, 'Too many attempts, try again in 1 minute.', 'محاولات كثيرة جدًا، حاول مرة أخرى بعد دقيقة واحدة.'],
    [120, 'Too many attempts, try again in 2 minutes.', 'محاولات كثيرة جدًا، حاول مرة أخرى بعد دقيقتين.'],
    [121, 'Too many attempts, try again in 3 minutes.', 'محاولات كثيرة جدًا، حاول مرة أخرى بعد 3 دقائق.'],
    [600, 'Too many attempts, try again in 10 minutes.', 'محاولات كثيرة جدًا، حاول مرة أخرى بعد 10 دقائق.'],
    [900, 'Too many attempts, try again in 15 minutes.', 'محاولات كثيرة جدًا، حاول مرة أخرى بعد 15 دقيقة.'],
    [6_060, 'Too many attempts, try again in 101 minutes.', 'محاولات كثيرة جدًا، حاول مرة أخرى بعد 101 دقيقة.'],
    [6_180, 'Too many attempts, try again in 103 minutes.', 'محاولات كثيرة جدًا، حاول مرة أخرى بعد 103 دقائق.'],
  ])('after %i seconds says %j and %j', async (seconds, english, arabic) => {
    // The app is set up again for each language, since the message is worded in the interface
    // language of the moment.
    await freshApp({}, 'en');
    expect(throttleMessage(seconds)).toBe(english);
    await freshApp({}, 'ar');
    expect(throttleMessage(seconds)).toBe(arabic);
  });
});
