import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { demoUserId, queryStore, startTestStore, type TestStore } from '../testing/store_fixture';

describe('push token registration', () => {
  let store: TestStore;
  beforeEach(async () => {
    store = await startTestStore();
  });
  afterEach(() => store.close());

  it('records the token of a known user and refuses malformed forms', async () => {
    const userId = await demoUserId(store);
    const cases: { form: Record<string, string>; status: string; http: number }[] = [
      { form: { user_id: userId, fcm_token: 'token-abc:123' }, status: 'success', http: 200 },
      { form: { user_id: userId, fcm_token: 'token-abc:123' }, status: 'success', http: 200 },
      { form: { user_id: '999999', fcm_token: 'token-abc:123' }, status: 'failure', http: 401 },
      { form: { user_id: 'seven', fcm_token: 'token-abc:123' }, status: 'failure', http: 401 },
      { form: { user_id: userId }, status: 'failure', http: 200 },
      { form: { user_id: userId, fcm_token: 'has blanks inside' }, status: 'failure', http: 200 },
    ];
    for (const { form, status, http } of cases) {
      const reply = await store.post('chat/save_token.php', form);
      assert.equal(reply.httpStatus, http, JSON.stringify(form));
      assert.equal(reply.body.status, status, JSON.stringify(form));
    }
    const rows = queryStore<{ token_userid: number }>(store, 'SELECT token_userid FROM push_tokens WHERE token_value = ?', 'token-abc:123');
    assert.deepEqual(rows.map((row) => String(row.token_userid)), [userId]);
    assert.ok(store.logs.every((line) => !line.includes('token-abc')));
  });
});
