/*
 * Checks who may bind a push token to an account, comparing each reply with the rows that end up
 * in push_tokens. Every test starts its own store, so bindings from one cannot leak into the next.
 * Where devices matter, each store client stands for one device, and its requests are made through
 * that same client throughout.
 */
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
    // The first form is repeated on purpose: registering the same token again for the same account
    // must succeed as well. Ids that are not the session's expect 401, while a missing or
    // malformed token expects 200 with a failure body.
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
    // Two successful registrations leave a single row, because the second one updates the first.
    assert.deepEqual(rows.map((row) => String(row.token_userid)), [userId]);
    // Looking for the start of the token also catches a log line that holds only a shortened form
    // of it.
    assert.ok(store.logs.every((line) => !line.includes('token-abc')));
  });

  it('moves a token to another account only from the device that registered it', async () => {
    const owner = (token: string) =>
      queryStore<{ token_userid: number }>(store, 'SELECT token_userid FROM push_tokens WHERE token_value = ?', token).map((row) => String(row.token_userid));
    const phone = store.client();
    const demoId = await demoUserId(phone);
    assert.equal((await phone.post('chat/save_token.php', { user_id: demoId, fcm_token: 'phone-token' })).body.status, 'success');

    // Someone who learnt the token registers it for their own account from their own device.
    const other = store.client();
    await other.post('auth/signup.php', { username: 'Mona', email: 'mona@example.com', phone: '01098765432', password: 'river-stone-77' });
    await other.post('auth/verfiycode.php', { email: 'mona@example.com', verifycode: store.outbox('mona@example.com')[0].code });
    const [{ users_id: monaId }] = queryStore<{ users_id: number }>(store, "SELECT users_id FROM users WHERE users_email = 'mona@example.com'");
    const stolen = await other.post('chat/save_token.php', { user_id: String(monaId), fcm_token: 'phone-token' });
    assert.equal(stolen.body.status, 'failure');
    // The reply alone would not prove this, so the row is read again: the refused request must not
    // have changed the owner.
    assert.deepEqual(owner('phone-token'), [demoId], 'the old binding stays');

    // The phone itself signs in to the other account: its token follows.
    await phone.post('auth/login.php', { email: 'mona@example.com', password: 'river-stone-77' });
    // The same client that first registered the token now asks for the other account, so the
    // stored device matches and the existing row changes its owner.
    assert.equal((await phone.post('chat/save_token.php', { user_id: String(monaId), fcm_token: 'phone-token' })).body.status, 'success');
    assert.deepEqual(owner('phone-token'), [String(monaId)]);
  });
});
