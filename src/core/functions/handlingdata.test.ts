import type { PostResult } from '../class/crud';
import { StatusRequest } from '../class/StatusRequest';
import { handlingData, replyOf, resultText } from './handlingdata';

describe('handlingData', () => {
  it.each<[PostResult, StatusRequest, unknown]>([
    [StatusRequest.offlinefailure, StatusRequest.offlinefailure, null],
    [StatusRequest.serverfailure, StatusRequest.serverfailure, null],
    [{ status: 'failure' }, StatusRequest.success, { status: 'failure' }],
    [{ data: [] }, StatusRequest.success, { data: [] }],
  ])('turns %p into %s', (result, outcome, reply) => {
    expect(handlingData(result)).toBe(outcome);
    expect(replyOf(result)).toEqual(reply);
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
});
