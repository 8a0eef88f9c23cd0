/*
 * Drives the account endpoints from sign-up through the e-mailed code to sign-in, with a fresh
 * store for each test. Codes are read from the store's outbox instead of a mailbox, and expiry is
 * reached by advancing the store's clock. The tests also pin down what a refusal must leave
 * unchanged: the old password, the outbox and a code that is still valid.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { codeLifetimeMs } from '../auth/codes';
import { differentCode, startTestStore, type TestStore } from '../testing/store_fixture';

const newcomer = {
  username: 'Sara Ahmed',
  email: 'sara@example.com',
  phone: '01234567890',
  password: 'kite-and-sun-42',
};

describe('sign-up, verification and sign-in', () => {
  let store: TestStore;
  // A new store per test keeps accounts, sent codes, cookies and the advanced clock from leaking
  // into the next one.
  beforeEach(async () => {
    store = await startTestStore();
  });
  afterEach(() => store.close());

  // Fields passed in override the newcomer's, so a test states just what differs.
  const signUp = (fields: Partial<typeof newcomer> = {}) => store.post('auth/signup.php', { ...newcomer, ...fields });
  const login = (email: string, password: string) => store.post('auth/login.php', { email, password });
  // Takes the first outbox entry, which relies on the outbox listing the newest code first. The
  // assertion gives a clear message when nothing was sent.
  const latestCode = (email = newcomer.email) => {
    const [entry] = store.outbox(email);
    assert.ok(entry, `no code was sent to ${email}`);
    return entry.code;
  };

  it('creates an account that signs in only after its e-mailed code is entered', async () => {
    const created = await signUp();
    assert.equal(created.httpStatus, 200);
    assert.equal(created.contentType, 'application/json; charset=utf-8');
    assert.equal(created.body.status, 'success');

    // The password is right here, so the failure comes from the missing verification alone.
    const early = await login(newcomer.email, newcomer.password);
    assert.equal(early.body.status, 'failure');

    const [mail] = store.outbox(newcomer.email);
    assert.equal(mail.purpose, 'signup');
    assert.match(mail.code, /^[0-9]{5}$/);

    const verified = await store.post('auth/verfiycode.php', { email: newcomer.email, verifycode: mail.code });
    assert.equal(verified.body.status, 'success');

    const signedIn = await login(newcomer.email, newcomer.password);
    assert.equal(signedIn.body.status, 'success');
    const user = signedIn.body.data as Record<string, unknown>;
    assert.equal(typeof user.users_id, 'number');
    assert.equal(user.users_name, newcomer.username);
    assert.equal(user.users_email, newcomer.email);
    assert.equal(user.users_phone, newcomer.phone);
    assert.ok('users_image' in user);
    // Looks at the values and not at the field names, so a password hash would be caught under any
    // key.
    assert.ok(!Object.values(user).some((v) => typeof v === 'string' && v.startsWith('scrypt$')));

    // The code reaches the log once, the password never.
    assert.equal(store.logs.filter((line) => line.includes(mail.code)).length, 1);
    assert.ok(store.logs.every((line) => !line.includes(newcomer.password)));
  });

  it('refuses a wrong password and an unknown address alike', async () => {
    await signUp();
    await store.post('auth/verfiycode.php', { email: newcomer.email, verifycode: latestCode() });
    // The cases are a wrong password for a real account, a correct password under an unknown
    // e-mail, and an empty password.
    for (const [email, password] of [
      [newcomer.email, 'not-the-password'],
      ['nobody@example.com', newcomer.password],
      [newcomer.email, ''],
    ]) {
      const reply = await login(email, password);
      assert.equal(reply.httpStatus, 200);
      // An exact key list rules out an extra field, such as a reason, that would tell the cases
      // apart.
      assert.deepEqual(Object.keys(reply.body).sort(), ['message', 'status']);
      assert.equal(reply.body.status, 'failure');
    }
    // Surrounding spaces and capitals in the e-mail must not prevent sign-in.
    const differentCase = await login(' Sara@Example.COM ', newcomer.password);
    assert.equal(differentCase.body.status, 'success');
  });

  it('refuses an e-mail or phone number that a verified account holds', async () => {
    await signUp();
    await store.post('auth/verfiycode.php', { email: newcomer.email, verifycode: latestCode() });
    // The first case reuses the e-mail in other capitals with a new phone. The other two use a new
    // e-mail with the digits 01234567890 broken up by spaces or hyphens, so phones must be
    // compared without their separators.
    const cases = [
      { email: 'SARA@example.com', phone: '01111111111' },
      { email: 'other@example.com', phone: '0123 456 7890' },
      { email: 'other@example.com', phone: '0123-456-7890' },
    ];
    for (const taken of cases) {
      const address = taken.email.toLowerCase();
      // The newcomer's own address already holds the code from the first sign-up, so the count is
      // compared with its earlier value and not with zero.
      const sentBefore = store.outbox(address).length;
      const reply = await signUp({ ...taken, password: 'another-password' });
      assert.equal(reply.body.status, 'failure', JSON.stringify(taken));
      assert.equal(store.outbox(address).length, sentBefore, 'no code is sent for a refused sign-up');
    }
    // A refused sign-up must not have replaced the password of the verified account.
    const original = await login(newcomer.email, 'another-password');
    assert.equal(original.body.status, 'failure');
  });

  it('refuses malformed sign-up forms without creating anything', async () => {
    const { username, email, phone, password } = newcomer;
    // The first four forms each leave out one field; the other four each spoil a single field, so
    // every failure has one cause.
    const forms: Record<string, string>[] = [
      { email, phone, password },
      { username, phone, password },
      { username, email, password },
      { username, email, phone },
      { username, email: 'not-an-address', phone, password },
      { username: 'sara-ahmed', email, phone, password },
      { username, email, phone: 'call me', password },
      { username, email, phone, password: 'short' },
    ];
    for (const form of forms) {
      const reply = await store.post('auth/signup.php', form);
      assert.equal(reply.httpStatus, 200);
      assert.equal(reply.body.status, 'failure', JSON.stringify(form));
    }
    // No code went out for any of the forms, including those that carried a valid e-mail.
    assert.deepEqual(store.outbox(email), []);
  });

  it('keeps the code working after wrong tries, so the shopper can type it again', async () => {
    await signUp();
    const code = latestCode();
    // Covers a different code, an empty one, one too short, letters, and the right code with an
    // extra digit, which would pass if the input were cut to five characters.
    for (const typed of [differentCode(code), '', '1234', 'abcde', `${code}0`]) {
      const wrong = await store.post('auth/verfiycode.php', { email: newcomer.email, verifycode: typed });
      assert.equal(wrong.body.status, 'failure', typed);
    }
    const right = await store.post('auth/verfiycode.php', { email: newcomer.email, verifycode: code });
    assert.equal(right.body.status, 'success');
  });

  it('refuses an expired code and a code used before', async () => {
    await signUp();
    const first = latestCode();
    // One millisecond past the lifetime is enough to expire the code.
    store.advance(codeLifetimeMs + 1);
    const late = await store.post('auth/verfiycode.php', { email: newcomer.email, verifycode: first });
    assert.equal(late.body.status, 'failure');

    // The pending account outlives its code, so a new one can still be requested after expiry.
    const resent = await store.post('auth/resend.php', { email: newcomer.email });
    assert.equal(resent.body.status, 'success');
    const second = latestCode();
    const ok = await store.post('auth/verfiycode.php', { email: newcomer.email, verifycode: second });
    assert.equal(ok.body.status, 'success');
    const again = await store.post('auth/verfiycode.php', { email: newcomer.email, verifycode: second });
    assert.equal(again.body.status, 'failure');
  });

  it('makes a resent code replace the earlier one', async () => {
    await signUp();
    const first = latestCode();
    await store.post('auth/resend.php', { email: newcomer.email });
    const second = latestCode();
    assert.notEqual(second, first);
    // The first code is still within its lifetime, so replacement is the reason it fails.
    const old = await store.post('auth/verfiycode.php', { email: newcomer.email, verifycode: first });
    assert.equal(old.body.status, 'failure');
    const current = await store.post('auth/verfiycode.php', { email: newcomer.email, verifycode: second });
    assert.equal(current.body.status, 'success');
    // Once the account is verified there is nothing left to confirm, and a resend is refused.
    const afterVerified = await store.post('auth/resend.php', { email: newcomer.email });
    assert.equal(afterVerified.body.status, 'failure');
  });
});
