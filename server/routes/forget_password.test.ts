/*
 * Walks through the password reset: ask for a code, confirm it, then set the new password. The
 * steps depend on each other, because confirming hands the client a grant cookie and the last step
 * is refused without it. Codes are taken from the store's outbox, and time is moved with the
 * store's own clock. Tests that need a second party use store.client() to act apart from the
 * default client.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { resetGrantMs } from '../auth/devices';
import { demoEmail, demoPassword } from '../seed/demo_account';
import { resetCookieName } from '../http/session_cookie';
import { demoUserId, differentCode, queryStore, readPasswordHash, startTestStore, type TestStore } from '../testing/store_fixture';

describe('password reset', () => {
  let store: TestStore;
  beforeEach(async () => {
    store = await startTestStore();
  });
  afterEach(() => store.close());

  const newPassword = 'a brand new secret';
  const login = (password: string) => store.post('auth/login.php', { email: demoEmail, password });
  const requestCode = async (): Promise<string> => {
    const reply = await store.post('forgetpassword/checkemail.php', { email: demoEmail });
    assert.equal(reply.body.status, 'success');
    // Taken right after the request, so the first entry is the mail just sent. The purpose check
    // below makes sure that it is a reset code and not one from sign-up.
    const [mail] = store.outbox(demoEmail);
    assert.equal(mail.purpose, 'reset');
    return mail.code;
  };
  const confirm = (code: string) => store.post('forgetpassword/verfiycode.php', { email: demoEmail, verifycode: code });
  const reset = (password = newPassword) =>
    store.post('forgetpassword/resetpassword.php', { email: demoEmail, password });

  it('changes the stored hash after a confirmed code, and only once', async () => {
    // Kept for comparison: the hash must differ after the reset, and the old password must stop
    // working.
    const before = readPasswordHash(store, demoEmail);
    assert.equal((await confirm(await requestCode())).body.status, 'success');
    assert.equal((await reset()).body.status, 'success');

    const after = readPasswordHash(store, demoEmail);
    assert.ok(after?.startsWith('scrypt$'));
    assert.notEqual(after, before);
    assert.equal((await login(demoPassword)).body.status, 'failure');
    assert.equal((await login(newPassword)).body.status, 'success');

    // The first reset spent the grant, so a second one without a new code must fail and leave the
    // hash as it was.
    assert.equal((await reset('yet another secret')).body.status, 'failure');
    assert.equal(readPasswordHash(store, demoEmail), after);
    assert.ok(store.logs.every((line) => !line.includes(newPassword)));
  });

  it('refuses a new password without a confirmed code', async () => {
    const before = readPasswordHash(store, demoEmail);
    // The cases run in this order on one store, and the first holds only while no code has been
    // requested. None of them may leave a usable grant behind for the next.
    const cases: { name: string; prepare: () => Promise<unknown> }[] = [
      { name: 'no code asked for', prepare: async () => undefined },
      { name: 'code asked for, not entered', prepare: requestCode },
      {
        name: 'code confirmed too long ago',
        prepare: async () => {
          await confirm(await requestCode());
          // Moves the clock one millisecond past the grant's lifetime, so the confirmation was
          // valid but the right it gave has run out.
          store.advance(resetGrantMs + 1);
        },
      },
    ];
    for (const { name, prepare } of cases) {
      await prepare();
      assert.equal((await reset()).body.status, 'failure', name);
      assert.equal(readPasswordHash(store, demoEmail), before, name);
    }
  });

  it('refuses unknown addresses and wrong codes', async () => {
    const unknown = await store.post('forgetpassword/checkemail.php', { email: 'ghost@example.com' });
    assert.equal(unknown.body.status, 'failure');
    assert.deepEqual(store.outbox('ghost@example.com'), []);
    const empty = await store.post('forgetpassword/checkemail.php', { email: '' });
    assert.equal(empty.body.status, 'failure');

    const code = await requestCode();
    // Covers a wrong code, a blank one, the right code under another address and a form without
    // the code field.
    const wrongForms: Record<string, string>[] = [
      { email: demoEmail, verifycode: differentCode(code) },
      { email: demoEmail, verifycode: '' },
      { email: 'ghost@example.com', verifycode: code },
      { email: demoEmail },
    ];
    for (const form of wrongForms) {
      const reply = await store.post('forgetpassword/verfiycode.php', form);
      assert.equal(reply.body.status, 'failure', JSON.stringify(form));
    }
    // The right code must still work here: the refused tries above may not use it up. Once
    // confirmed, it is spent, as the next line shows.
    assert.equal((await confirm(code)).body.status, 'success');
    assert.equal((await confirm(code)).body.status, 'failure', 'a confirmed code cannot be confirmed again');
  });

  it('hands the reset right only to the client that confirmed the code, as a one-use HttpOnly cookie', async () => {
    // Two clients of the same store know the same e-mail, but only this one enters the code, so
    // only this one receives the grant cookie.
    const victim = store.client();
    const attacker = store.client();
    await victim.post('forgetpassword/checkemail.php', { email: demoEmail });
    // Uses inject because the test needs the set-cookie header of the reply. The full path,
    // content type and form encoding are therefore written out here.
    const confirmed = await victim.inject({
      method: 'POST',
      url: '/ecommerce/forgetpassword/verfiycode.php',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      payload: new URLSearchParams({ email: demoEmail, verifycode: store.outbox(demoEmail)[0].code }).toString(),
    });
    const cookie = String(confirmed.headers['set-cookie']);
    assert.match(cookie, new RegExp(`^${resetCookieName}=[A-Za-z0-9_-]{43};`));
    assert.match(cookie, /; HttpOnly/);
    assert.match(cookie, /; SameSite=Strict/);
    // Max-Age counts in seconds while resetGrantMs is in milliseconds, hence the division; the
    // cookie's lifetime matches the grant's.
    assert.match(cookie, new RegExp(`; Max-Age=${resetGrantMs / 1000}`));

    // Racing the victim with the same e-mail, as often as it likes, changes nothing.
    const races = await Promise.all(Array.from({ length: 5 }, () => attacker.post('forgetpassword/resetpassword.php', { email: demoEmail, password: 'attacker-owns-it' })));
    assert.ok(races.every((reply) => reply.body.status === 'failure'));
    assert.equal((await login('attacker-owns-it')).body.status, 'failure');

    // Succeeds after the five refused tries, which proves that they did not spend the grant
    // either.
    assert.equal((await victim.post('forgetpassword/resetpassword.php', { email: demoEmail, password: newPassword })).body.status, 'success');
    assert.equal((await login(newPassword)).body.status, 'success');
    assert.equal((await victim.post('forgetpassword/resetpassword.php', { email: demoEmail, password: 'once more please' })).body.status, 'failure', 'used once');
    // Using a grant removes its row, so nothing is left in the table that could be presented
    // again.
    assert.deepEqual(queryStore(store, 'SELECT * FROM reset_grants'), []);
  });

  it('binds the grant to the account it was given for', async () => {
    const before = readPasswordHash(store, demoEmail);
    const other = store.client();
    await other.post('auth/signup.php', { username: 'Mona', email: 'mona@example.com', phone: '01098765432', password: 'river-stone-77' });
    await other.post('auth/verfiycode.php', { email: 'mona@example.com', verifycode: store.outbox('mona@example.com')[0].code });
    await other.post('forgetpassword/checkemail.php', { email: 'mona@example.com' });
    // Read again after the reset request: the same position held the sign-up code two steps
    // earlier and now holds the reset code.
    const code = store.outbox('mona@example.com')[0].code;
    assert.equal((await other.post('forgetpassword/verfiycode.php', { email: 'mona@example.com', verifycode: code })).body.status, 'success');
    // The client holds a valid grant for its own account but names the demo account. The route
    // looks up the user by the e-mail sent and takes the grant for that user's id, so the two do
    // not match.
    const reply = await other.post('forgetpassword/resetpassword.php', { email: demoEmail, password: 'not for this one' });
    assert.equal(reply.body.status, 'failure');
    assert.equal(readPasswordHash(store, demoEmail), before);
  });

  it('ends every session of the account, stolen ones included', async () => {
    const userId = await demoUserId(store);
    const thief = store.client();
    // Called for its effect on this client: afterwards it has a session of its own for the same
    // account, as the 200 below confirms.
    await demoUserId(thief);
    // Establishes that the session worked beforehand, so the 401 further down can only come from
    // the reset.
    assert.equal((await thief.post('cart/view.php', { usersid: userId })).httpStatus, 200);
    assert.equal((await confirm(await requestCode())).body.status, 'success');
    assert.equal((await reset()).body.status, 'success');
    assert.equal((await thief.post('cart/view.php', { usersid: userId })).httpStatus, 401, 'the stolen session ends');
    assert.equal((await store.post('cart/view.php', { usersid: userId })).httpStatus, 401, 'and the owner signs in again');
    // Both tables are checked before the login that follows, since signing in opens a new session.
    assert.deepEqual(queryStore(store, 'SELECT * FROM sessions'), []);
    assert.deepEqual(queryStore(store, 'SELECT * FROM trusted_devices'), []);
    assert.equal((await login(newPassword)).body.status, 'success');
    assert.equal((await store.post('cart/view.php', { usersid: userId })).httpStatus, 200);
  });
});
