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

  it('writes a reply nested far too deep without overflowing the stack', () => {
    const depth = 200_000;
    const deep = { data: JSON.parse(`${'['.repeat(depth)}${']'.repeat(depth)}`) };
    const text = resultText(deep);
    expect(text.startsWith('{data: [[[')).toBe(true);
    expect(text).toContain('…');
    expect(text.length).toBeLessThan(100);
  });
});
