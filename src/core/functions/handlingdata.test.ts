/*
 * Checks how a request's result becomes a status, a decoded reply and a log text. A result is
 * either a StatusRequest failure, which passes through unchanged, or a decoded map, which counts
 * as a request that succeeded.
 */
import type { PostResult } from '../class/crud';
import { StatusRequest } from '../class/StatusRequest';
import { answerOf, handlingData, listOutcomeOf, readOf, resultText } from './handlingdata';

describe('handlingData', () => {
  it.each<[PostResult, StatusRequest, unknown]>([
    [StatusRequest.offlinefailure, StatusRequest.offlinefailure, null],
    [StatusRequest.serverfailure, StatusRequest.serverfailure, null],
    [{ status: 'failure' }, StatusRequest.success, { status: 'failure' }],
    [{ data: [] }, StatusRequest.success, { data: [] }],
  ])('turns %p into %s', (result, outcome, reply) => {
    // The identity decoder keeps the reply as it came, so a reply of status 'failure' can be seen
    // to give success here: the outcome is about the request, not the store's verdict.
    const answer = answerOf(result, (decoded) => decoded);
    expect(handlingData(answer)).toBe(outcome);
    expect(readOf(answer)).toEqual(reply);
  });
});

describe('listOutcomeOf', () => {
  it.each<[PostResult, StatusRequest, string[] | null]>([
    [StatusRequest.offlinefailure, StatusRequest.offlinefailure, null],
    [StatusRequest.serverfailure, StatusRequest.serverfailure, null],
    [{ records: null }, StatusRequest.failure, null],
    [{ records: [] }, StatusRequest.success, []],
    [{ records: ['a', 'b'] }, StatusRequest.success, ['a', 'b']],
  ])('takes %p as %s', (result, status, records) => {
    // Null records turn into a failure status, while an empty list stays a success with no rows.
    const answer = answerOf(result, (reply) => ({ records: reply['records'] as string[] | null }));
    expect(listOutcomeOf(answer)).toEqual({ status, records });
  });
});

describe('resultText', () => {
  it.each([
    [StatusRequest.offlinefailure, 'StatusRequest.offlinefailure'],
    [{ status: 'success', data: { users_id: 7, tags: ['a', 'b'], image: null } }, '{status: success, data: {users_id: 7, tags: [a, b], image: null}}'],
    [{}, '{}'],
  ])('writes %p as %p', (value, text) => {
    expect(resultText(value)).toBe(text);
  });

  it('writes a reply nested far too deep without overflowing the stack', () => {
    const depth = 200_000;
    const deep = { data: JSON.parse(`${'['.repeat(depth)}${']'.repeat(depth)}`) };
    const text = resultText(deep);
    expect(text.startsWith('{data: [[[')).toBe(true);
    // Writing stops at depth 32: the outer map is depth 0 and the lists fill depths 1 to 31, so 31
    // bracket pairs surround the "…" and the text is 71 characters long.
    expect(text).toContain('…');
    expect(text.length).toBeLessThan(100);
  });
});
