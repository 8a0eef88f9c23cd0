/*
 * Checks how a refused reply is sorted into throttled, unverified or plain refused, with most rows
 * on malformed throttles that must fall back to refused.
 */
import { readAccountRefusal } from './account_refusal';

describe('readAccountRefusal', () => {
  // The lower bound is shown from both sides, 1 being accepted and 0 not. The last row uses 2^53 +
  // 2, which is a whole number but beyond the safe integers, so it is turned down as well.
  it.each([
    ['a throttle with its wait', { reason: 'throttled', retry_after: 90 }, { kind: 'throttled', retryAfterSeconds: 90 }],
    ['a throttle of one second', { reason: 'throttled', retry_after: 1 }, { kind: 'throttled', retryAfterSeconds: 1 }],
    ['an unverified account', { message: 'account not verified', reason: 'unverified' }, { kind: 'unverified' }],
    ['no reason', { message: 'email or password not correct' }, { kind: 'refused' }],
    ['a reason of its own', { reason: 'locked', retry_after: 60 }, { kind: 'refused' }],
    ['a reason that is not text', { reason: ['throttled'], retry_after: 60 }, { kind: 'refused' }],
    ['a throttle without a wait', { reason: 'throttled' }, { kind: 'refused' }],
    ['a wait written as text', { reason: 'throttled', retry_after: '60' }, { kind: 'refused' }],
    ['a wait of null', { reason: 'throttled', retry_after: null }, { kind: 'refused' }],
    ['a wait of 0', { reason: 'throttled', retry_after: 0 }, { kind: 'refused' }],
    ['a negative wait', { reason: 'throttled', retry_after: -30 }, { kind: 'refused' }],
    ['a fractional wait', { reason: 'throttled', retry_after: 1.5 }, { kind: 'refused' }],
    ['a wait past 2^53', { reason: 'throttled', retry_after: 2 ** 53 + 2 }, { kind: 'refused' }],
  ])('reads %s', (_, reply, expected) => {
    // The row is spread over a failure status, as the function expects a reply that did not
    // succeed.
    expect(readAccountRefusal({ status: 'failure', ...reply })).toEqual(expected);
  });
});
