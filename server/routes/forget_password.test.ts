import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { resetGrantMs } from '../auth/codes';
import { demoEmail, demoPassword } from '../seed/demo_account';
import { differentCode, readPasswordHash, startTestStore, type TestStore } from '../testing/store_fixture';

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
    const [mail] = store.outbox(demoEmail);
    assert.equal(mail.purpose, 'reset');
    return mail.code;
  };
  const confirm = (code: string) => store.post('forgetpassword/verfiycode.php', { email: demoEmail, verifycode: code });
  const reset = (password = newPassword) =>
    store.post('forgetpassword/resetpassword.php', { email: demoEmail, password });

  it('changes the stored hash after a confirmed code, and only once', async () => {
    const before = readPasswordHash(store, demoEmail);
    assert.equal((await confirm(await requestCode())).body.status, 'success');
    assert.equal((await reset()).body.status, 'success');

    const after = readPasswordHash(store, demoEmail);
    assert.ok(after?.startsWith('scrypt$'));
    assert.notEqual(after, before);
    assert.equal((await login(demoPassword)).body.status, 'failure');
    assert.equal((await login(newPassword)).body.status, 'success');

    assert.equal((await reset('yet another secret')).body.status, 'failure');
    assert.equal(readPasswordHash(store, demoEmail), after);
    assert.ok(store.logs.every((line) => !line.includes(newPassword)));
  });

  it('refuses a new password without a confirmed code', async () => {
    const before = readPasswordHash(store, demoEmail);
    const cases: { name: string; prepare: () => Promise<unknown> }[] = [
      { name: 'no code asked for', prepare: async () => undefined },
      { name: 'code asked for, not entered', prepare: requestCode },
      {
        name: 'code confirmed too long ago',
        prepare: async () => {
          await confirm(await requestCode());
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
    assert.equal((await confirm(code)).body.status, 'success');
    assert.equal((await confirm(code)).body.status, 'failure', 'a confirmed code cannot be confirmed again');
  });
});
