import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import { defaultAccountPolicy } from '../auth/account_policy';
import { codeLifetimeMs, defaultCodePolicy, maxWrongTries } from '../auth/codes';
import { tooManyAttempts, type AuthRateLimits } from '../auth/rate_limits';
import { demoEmail, demoPassword } from '../seed/demo_account';
import {
  differentCode,
  queryStore,
  startTestStore,
  testRateLimits,
  type TestStore,
} from '../testing/store_fixture';

const hour = 60 * 60 * 1000;
const newcomer = { username: 'Sara Ahmed', email: 'sara@example.com', phone: '01234567890', password: 'kite-and-sun-42' };

let store: TestStore;
afterEach(() => store.close());

const start = (rateLimits: AuthRateLimits = testRateLimits) =>
  startTestStore({ accountPolicy: { ...defaultAccountPolicy, rateLimits } }).then((s) => (store = s));

async function postFrom(address: string, endpoint: string, fields: Record<string, string>, base = '/ecommerce') {
  const response = await store.app.inject({
    method: 'POST',
    url: `${base}/${endpoint}`,
    remoteAddress: address,
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    payload: new URLSearchParams(fields).toString(),
  });
  assert.equal(response.statusCode, 200);
  return response.json() as { status: string; message?: string };
}
const post = (endpoint: string, fields: Record<string, string>) => postFrom('127.0.0.1', endpoint, fields);

const latestCode = (email: string): string => {
  const [mail] = store.outbox(email);
  assert.ok(mail, `no code was sent to ${email}`);
  return mail.code;
};

// The two code flows, driven the same way: ask for a code, then enter one.
const flows = [
  {
    name: 'password reset',
    email: demoEmail,
    prepare: async () => undefined,
    ask: () => post('forgetpassword/checkemail.php', { email: demoEmail }),
    enter: (verifycode: string) => post('forgetpassword/verfiycode.php', { email: demoEmail, verifycode }),
  },
  {
    name: 'sign-up verification',
    email: newcomer.email,
    prepare: async () => assert.equal((await post('auth/signup.php', newcomer)).status, 'success'),
    ask: () => post('auth/resend.php', { email: newcomer.email }),
    enter: (verifycode: string) => post('auth/verfiycode.php', { email: newcomer.email, verifycode }),
  },
];

describe('e-mailed codes', () => {
  for (const flow of flows) {
    it(`${flow.name}: counts wrong tries across new codes and locks the account, longer each time`, async () => {
      await start();
      await flow.prepare();
      await flow.ask();
      for (let i = 0; i < maxWrongTries - 1; i++) await flow.enter(differentCode(latestCode(flow.email)));
      // A fresh code does not bring fresh tries.
      assert.equal((await flow.ask()).status, 'success');
      await flow.enter(differentCode(latestCode(flow.email)));

      const locked = latestCode(flow.email);
      assert.equal((await flow.enter(locked)).status, 'failure', 'the right code is refused once locked');
      const sent = store.outbox(flow.email).length;
      assert.equal((await flow.ask()).status, 'failure', 'no new code while locked');
      assert.equal(store.outbox(flow.email).length, sent);

      store.advance(defaultCodePolicy.lockMs);
      assert.equal((await flow.ask()).status, 'success', 'the lock runs out');
      for (let i = 0; i < maxWrongTries; i++) await flow.enter(differentCode(latestCode(flow.email)));
      store.advance(defaultCodePolicy.lockMs);
      assert.equal((await flow.ask()).status, 'failure', 'the second lock lasts longer');
      store.advance(defaultCodePolicy.lockMs + 1);
      assert.equal((await flow.ask()).status, 'success');
      assert.equal((await flow.enter(latestCode(flow.email))).status, 'success');
    });
  }

  it('sends an account only so many codes an hour', async () => {
    await start();
    for (let i = 0; i < defaultCodePolicy.issuesPerHour; i++) {
      assert.equal((await flows[0].ask()).status, 'success', `code ${i + 1}`);
      store.advance(60 * 1000);
    }
    const refused = await flows[0].ask();
    assert.deepEqual(refused, { status: 'failure', message: tooManyAttempts });
    assert.equal(store.outbox(demoEmail).length, defaultCodePolicy.issuesPerHour);
    store.advance(hour);
    assert.equal((await flows[0].ask()).status, 'success');
  });

  it('keeps only a salted hash of each code', async () => {
    await start();
    await flows[0].ask();
    await flows[0].ask();
    const rows = queryStore<Record<string, unknown>>(store, 'SELECT * FROM account_codes');
    assert.equal(rows.length, 2);
    const codes = store.outbox(demoEmail).map((mail) => mail.code);
    for (const row of rows) {
      assert.match(String(row.code_hash), /^scrypt\$/);
      for (const value of Object.values(row)) {
        assert.ok(!codes.some((code) => String(value).includes(code)), `a column holds a code: ${String(value)}`);
      }
    }
    assert.notEqual(rows[0].code_hash, rows[1].code_hash);
  });

  it('lets only one of many simultaneous tries through, and counts every wrong one', async () => {
    await start();
    await flows[1].prepare();
    const code = latestCode(newcomer.email);
    const right = await Promise.all(Array.from({ length: 8 }, () => flows[1].enter(code)));
    assert.equal(right.filter((reply) => reply.status === 'success').length, 1);

    await flows[0].ask();
    const reset = latestCode(demoEmail);
    await Promise.all(Array.from({ length: 3 * maxWrongTries }, () => flows[0].enter(differentCode(reset))));
    assert.equal((await flows[0].enter(reset)).status, 'failure');
  });
});

describe('rate limits on the account forms', () => {
  const tight = (max: number): AuthRateLimits => {
    const one = { perAddress: { max, windowMs: hour }, perAccount: { max: 1000, windowMs: hour } };
    return { signin: one, signup: one, code: one, verify: one };
  };

  it('refuses sign-in from one address after its limit, right password or not, on both base paths', async () => {
    await start(tight(3));
    const login = { email: demoEmail, password: demoPassword };
    assert.equal((await postFrom('10.0.0.1', 'auth/login.php', login)).status, 'success');
    assert.equal((await postFrom('10.0.0.1', 'auth/login.php', { ...login, password: 'guess' })).status, 'failure');
    assert.equal((await postFrom('10.0.0.1', 'auth/login.php', login, '/legacy/ecommerce')).status, 'success');
    assert.deepEqual(await postFrom('10.0.0.1', 'auth/login.php', login), { status: 'failure', message: tooManyAttempts });
    assert.equal((await postFrom('10.0.0.2', 'auth/login.php', login)).status, 'success', 'another address is counted apart');
  });

  it('refuses sign-in to one account from many addresses after its limit', async () => {
    const perAccount = { perAddress: { max: 1000, windowMs: hour }, perAccount: { max: 4, windowMs: hour } };
    await start({ ...testRateLimits, signin: perAccount });
    const replies = [];
    for (let i = 1; i <= 6; i++) {
      replies.push((await postFrom(`10.0.1.${i}`, 'auth/login.php', { email: demoEmail, password: demoPassword })).status);
    }
    assert.deepEqual(replies, ['success', 'success', 'success', 'success', 'failure', 'failure']);
    const other = await postFrom('10.0.1.9', 'auth/login.php', { email: 'other@example.com', password: 'x' });
    assert.equal(other.message, 'email or password not correct', 'another account is counted apart');
  });

  it('stops a code flood from one address, whichever account it names', async () => {
    await start(tight(2));
    const asks = [demoEmail, 'ghost@example.com', demoEmail, demoEmail];
    const replies = [];
    for (const email of asks) replies.push((await postFrom('10.0.2.1', 'forgetpassword/checkemail.php', { email })).message);
    assert.deepEqual(replies.slice(2), [tooManyAttempts, tooManyAttempts]);
    assert.equal(store.outbox(demoEmail).length, 1);
    const resend = await postFrom('10.0.2.1', 'auth/resend.php', { email: demoEmail });
    assert.equal(resend.message, tooManyAttempts, 'resending shares the code limit');
  });

  it('leaves every other route unlimited', async () => {
    await start(tight(1));
    await postFrom('10.0.4.1', 'auth/login.php', { email: demoEmail, password: demoPassword });
    assert.equal((await postFrom('10.0.4.1', 'auth/login.php', { email: demoEmail, password: demoPassword })).message, tooManyAttempts);
    for (let i = 0; i < 5; i++) {
      const response = await store.app.inject({
        method: 'POST',
        url: '/ecommerce/home-ecommerse/home.php',
        remoteAddress: '10.0.4.1',
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        payload: '',
      });
      assert.equal(response.statusCode, 200);
      assert.notEqual(response.json().message, tooManyAttempts);
      assert.equal(response.headers['x-ratelimit-limit'], undefined);
    }
  });

  it('limits sign-ups and code entry too', async () => {
    await start(tight(1));
    assert.equal((await postFrom('10.0.3.1', 'auth/signup.php', newcomer)).status, 'success');
    const again = await postFrom('10.0.3.1', 'auth/signup.php', { ...newcomer, email: 'b@example.com', phone: '01099999999' });
    assert.equal(again.message, tooManyAttempts);
    const code = latestCode(newcomer.email);
    assert.equal((await postFrom('10.0.3.1', 'auth/verfiycode.php', { email: newcomer.email, verifycode: code })).status, 'success');
    const more = await postFrom('10.0.3.1', 'forgetpassword/verfiycode.php', { email: demoEmail, verifycode: '12345' });
    assert.equal(more.message, tooManyAttempts);
  });
});

describe('unverified sign-ups', () => {
  const stranger = { username: 'Other Person', email: 'other@example.com', phone: '01234567890', password: 'my-own-secret-1' };

  it('hold their e-mail and phone for a day, then free both', async () => {
    await start();
    assert.equal((await post('auth/signup.php', newcomer)).status, 'success');
    const oldCode = latestCode(newcomer.email);
    store.advance(defaultAccountPolicy.unverifiedLifetimeMs - 1000);
    assert.equal((await post('auth/signup.php', stranger)).status, 'failure', 'the phone is still held');

    store.advance(2000);
    assert.equal((await post('auth/signup.php', stranger)).status, 'success', 'the phone is free again');
    assert.equal((await post('auth/signup.php', { ...newcomer, phone: '01555555555' })).status, 'success', 'and the e-mail');
    const fresh = latestCode(newcomer.email);
    if (fresh !== oldCode) {
      const stale = await post('auth/verfiycode.php', { email: newcomer.email, verifycode: oldCode });
      assert.equal(stale.status, 'failure', 'the expired account’s code is gone with it');
    }
    assert.equal((await post('auth/verfiycode.php', { email: newcomer.email, verifycode: fresh })).status, 'success');
    assert.equal((await post('auth/login.php', { email: newcomer.email, password: newcomer.password })).status, 'success');
  });

  it('are not removed once verified, and a code runs out long before the account', async () => {
    await start();
    await post('auth/signup.php', newcomer);
    const code = latestCode(newcomer.email);
    store.advance(codeLifetimeMs + 1);
    assert.equal((await post('auth/verfiycode.php', { email: newcomer.email, verifycode: code })).status, 'failure');
    await post('auth/resend.php', { email: newcomer.email });
    assert.equal((await post('auth/verfiycode.php', { email: newcomer.email, verifycode: latestCode(newcomer.email) })).status, 'success');
    store.advance(3 * defaultAccountPolicy.unverifiedLifetimeMs);
    assert.equal((await post('auth/signup.php', stranger)).status, 'failure', 'a verified account keeps its phone');
    assert.equal((await post('auth/login.php', { email: newcomer.email, password: newcomer.password })).status, 'success');
  });
});
