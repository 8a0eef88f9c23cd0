/*
 * Drives a real test store over HTTP to pin down how sign-in, code, password reset and sign-up
 * requests are limited, and what an unverified sign-up can and cannot do. Each test calls start
 * with its own limits, which fills the shared store and empties the device map; the hook
 * afterwards closes that store. Requests go through postFrom, which ties a network address to a
 * device with cookies, so tests can vary the two separately. Time passes through store.advance,
 * and mailed codes are read from the store's outbox.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import { defaultAccountPolicy } from '../auth/account_policy';
import { codeLifetimeMs } from '../auth/codes';
import type { AuthRateLimits } from '../auth/rate_limits';
import { tooManyAttempts } from '../http/reply';
import { demoEmail, demoPassword } from '../seed/demo_account';
import { differentCode, queryStore, startTestStore, testRateLimits, type StoreClient, type TestStore } from '../testing/store_fixture';

const minute = 60 * 1000;
const hour = 60 * minute;
/**
 * Has the same phone number as the stranger in the unverified sign-up tests, which is what makes
 * the two compete for it there.
 */
const newcomer = { username: 'Sara Ahmed', email: 'sara@example.com', phone: '01234567890', password: 'kite-and-sun-42' };
/**
 * With these values the wait between guesses starts at 30 seconds and doubles after every two
 * further guesses, up to 120 seconds.
 */
const slowdown = { firstMs: 30_000, doubleEvery: 2, maxMs: 120_000 };

/**
 * Set by start, so a test must await start before it touches any helper below.
 */
let store: TestStore;
// One device per address unless a test says otherwise, keeping the cookies the store sets.
let devices = new Map<string, StoreClient>();
afterEach(() => store.close());

/**
 * Takes the limits as a parameter because each test narrows just the one it is about. The short
 * slowdown applies in every test.
 */
const start = (rateLimits: AuthRateLimits = testRateLimits) =>
  startTestStore({ accountPolicy: { ...defaultAccountPolicy, rateLimits, slowdown } }).then((s) => {
    store = s;
    // Cookies from an earlier store would mean nothing to the new one, so the devices are dropped
    // with it.
    devices = new Map();
  });

/**
 * Creates the device on first use and hands back the same one afterwards, so cookies set by one
 * request are sent with the next from that address.
 */
function deviceAt(address: string): StoreClient {
  let device = devices.get(address);
  if (!device) {
    device = store.client();
    devices.set(address, device);
  }
  return device;
}

/**
 * Describes only the fields the helpers read. It is a cast, so other fields such as data are still
 * there when a test compares a whole reply.
 */
type Reply = { status: string; message?: string; reason?: string; retry_after?: number };

/** Posts as `client` (a device with its cookies; the address's own by default) from `address`. */
async function postFrom(address: string, endpoint: string, fields: Record<string, string>, client: StoreClient = deviceAt(address), base = '/ecommerce') {
  // Address and client are independent: passing the same client with another address plays a phone
  // that has moved, and a new client on an old address plays a second person behind it.
  const response = await client.inject({
    method: 'POST',
    url: `${base}/${endpoint}`,
    remoteAddress: address,
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    payload: new URLSearchParams(fields).toString(),
  });
  // Refusals are also answered with 200, so tests have to look at the body's status, message and
  // reason.
  assert.equal(response.statusCode, 200);
  return response.json() as Reply;
}

const latestCode = (email: string): string => {
  // Takes the first mail in the outbox, which lists the newest first; a test that needs an earlier
  // code must save it before the next one is sent.
  const [mail] = store.outbox(email);
  assert.ok(mail, `no code was sent to ${email}`);
  return mail.code;
};

/**
 * Leaving out client passes undefined on, which makes postFrom fall back to the address's own
 * device.
 */
const signIn = (address: string, password: string, client?: StoreClient) =>
  postFrom(address, 'auth/login.php', { email: demoEmail, password }, client);

/**
 * The merge is shallow: a changed section replaces the whole default one, so it must spell out
 * perPair, perAddress and perAccount.
 */
const withLimits = (changes: Partial<AuthRateLimits>): AuthRateLimits => ({ ...testRateLimits, ...changes });
/**
 * High enough that no test here reaches it, which leaves the tight limit next to it as the only
 * possible cause of a refusal.
 */
const roomy = { max: 1000, windowMs: hour };

/**
 * Checks the full shape of a refusal and returns the wait in whole seconds, at least 1, so that
 * callers can compare it or advance the clock by it.
 */
function assertThrottled(reply: Reply, what: string): number {
  assert.equal(reply.status, 'failure', what);
  assert.equal(reply.message, tooManyAttempts, what);
  assert.equal(reply.reason, 'throttled', what);
  assert.ok(Number.isInteger(reply.retry_after) && (reply.retry_after ?? 0) >= 1, `${what}: retry_after ${reply.retry_after}`);
  return reply.retry_after as number;
}

describe('sign-in limits', () => {
  // A pair is one address together with one account. Three failures within 15 minutes fill it.
  const pairOnly = withLimits({ signin: { perPair: { max: 3, windowMs: 15 * minute }, perAddress: roomy, perAccount: roomy } });

  it('refuses one address after its wrong passwords for this account, says how long, and counts only failures', async () => {
    // Ten successes would overrun the limit of three if they counted, so the three wrong guesses
    // that follow must be what fills it.
    await start(pairOnly);
    // Every request from a device of its own: none of them is trusted yet.
    for (let i = 0; i < 10; i++) assert.equal((await signIn('10.0.0.1', demoPassword, store.client())).status, 'success', 'successes are not counted');
    for (let i = 0; i < 3; i++) assert.equal((await signIn('10.0.0.1', 'guess', store.client())).message, 'email or password not correct');
    const retry = assertThrottled(await signIn('10.0.0.1', demoPassword, store.client()), 'the right password is refused too from that address');
    // No time has been advanced since the failures, so the whole window is still to run: 15 * 60 =
    // 900 seconds.
    assert.equal(retry, 15 * 60);
    const legacy = await postFrom('10.0.0.1', 'auth/login.php', { email: demoEmail, password: demoPassword }, store.client(), '/legacy/ecommerce');
    assertThrottled(legacy, 'both base paths count together');
    assert.equal((await signIn('10.0.0.2', demoPassword)).status, 'success', 'the owner elsewhere is not refused');
    // Advancing by exactly the window is enough; the address is let in again at its very end.
    store.advance(15 * minute);
    assert.equal((await signIn('10.0.0.1', demoPassword, store.client())).status, 'success', 'the window runs out');
  });

  it('starts an address afresh after a right password', async () => {
    await start(pairOnly);
    // Three rounds of two wrong guesses make six failures, twice the limit. The sign-ins pass only
    // because each success clears the pair's count before the next round.
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 2; i++) await signIn('10.0.0.3', 'guess');
      assert.equal((await signIn('10.0.0.3', demoPassword)).status, 'success', `round ${round}`);
    }
    // Looks into the table itself, since the counter row has to be gone and not merely below the
    // limit.
    const [{ n }] = queryStore<{ n: number }>(store, "SELECT COUNT(*) AS n FROM throttle_counters WHERE counter_key LIKE 'signin|pair|%'");
    assert.equal(n, 0);
  });

  it('slows strangers guessing from many addresses without ever refusing the owner on a device of theirs', async () => {
    // Every guess below comes from a new address, so the pair limit of 3 never fills and only the
    // account limit of 4 can act.
    await start(withLimits({ signin: { perPair: { max: 3, windowMs: hour }, perAddress: roomy, perAccount: { max: 4, windowMs: hour } } }));
    // Kept outside the address map so that the same device, with its cookies, can sign in from
    // several addresses. Its first success is what makes the store know it later.
    const phone = store.client();
    assert.equal((await signIn('10.9.9.9', demoPassword, phone)).status, 'success');
    const answers: string[] = [];
    for (let i = 1; i <= 8; i++) {
      const reply = await signIn(`10.1.0.${i}`, 'guess');
      // A wrong password carries no reason, so it is recorded by its message, while a refusal is
      // recorded as throttled.
      answers.push(reply.reason ?? reply.message ?? reply.status);
    }
    // Four free guesses, one more for the spacing that opens, then every stranger waits.
    assert.deepEqual(answers.slice(0, 5), Array(5).fill('email or password not correct'));
    // Guesses 1 to 4 are free and guess 5 opens the spacing, so 6, 7 and 8 are refused.
    assert.deepEqual(answers.slice(5), ['throttled', 'throttled', 'throttled']);
    const wait = assertThrottled(await signIn('10.1.1.1', demoPassword), 'a stranger with the right password waits too');
    // Still the first step of 30 seconds after several refusals, so refused attempts do not
    // lengthen the wait.
    assert.equal(wait, slowdown.firstMs / 1000);
    assert.equal((await signIn('10.9.9.9', demoPassword, phone)).status, 'success', 'the owner on their phone gets in at once');
    // Recognition follows the device's cookies, not its network address.
    assert.equal((await signIn('10.9.9.10', demoPassword, phone)).status, 'success', 'from any address');

    // The spacing doubles as guessing goes on.
    const spacings: number[] = [];
    for (let i = 0; i < 4; i++) {
      // Waits just long enough for one more guess: 30, 30, 60 and 60 seconds for i from 0 to 3.
      // Each allowed guess is then followed by a refused one, whose retry_after shows the next
      // spacing.
      store.advance(wait * 1000 * 2 ** Math.floor(i / slowdown.doubleEvery));
      assert.equal((await signIn(`10.2.0.${i}`, 'guess')).message, 'email or password not correct');
      spacings.push(assertThrottled(await signIn(`10.3.0.${i}`, 'guess'), 'spaced'));
    }
    // The guess that opened the spacing and the first one here each give 30 seconds, the next two
    // give 60, and the one after that reaches the maximum of 120.
    assert.deepEqual(spacings, [30, 60, 60, 120]);
    assert.equal((await signIn('10.9.9.9', demoPassword, phone)).status, 'success');
  });

  it('counts the owner’s trusted device apart from strangers behind the same address', async () => {
    // Two failures fill a pair and three fill an address, so the steps below can fill both for
    // strangers while the phone has used up nothing.
    await start(withLimits({ signin: { perPair: { max: 2, windowMs: hour }, perAddress: { max: 3, windowMs: hour }, perAccount: roomy } }));
    const phone = store.client();
    assert.equal((await signIn('10.0.7.1', demoPassword, phone)).status, 'success');
    for (let i = 0; i < 2; i++) await signIn('10.0.7.1', 'guess');
    // The third failure from this address goes to another account, which fills the address limit
    // as well as the pair.
    await postFrom('10.0.7.1', 'auth/login.php', { email: 'other@example.com', password: 'x' });
    assertThrottled(await signIn('10.0.7.1', demoPassword), 'a stranger on the shared address');
    assert.equal((await signIn('10.0.7.1', demoPassword, phone)).status, 'success', 'the owner’s phone on that address');
    // The phone has its own allowance of two, and these two typos use it up even though the device
    // is known.
    for (let i = 0; i < 2; i++) await signIn('10.0.7.1', 'typo', phone);
    assertThrottled(await signIn('10.0.7.1', demoPassword, phone), 'the phone’s own mistakes still count');
  });

  it('refuses one address guessing at many accounts', async () => {
    // Each guess names a different account, so no pair ever holds more than one failure and only
    // the address limit can refuse.
    await start(withLimits({ signin: { perPair: roomy, perAddress: { max: 3, windowMs: hour }, perAccount: roomy } }));
    for (const email of ['a@example.com', 'b@example.com', 'c@example.com']) {
      assert.equal((await postFrom('10.0.5.1', 'auth/login.php', { email, password: 'x' })).message, 'email or password not correct');
    }
    // The right password does not help: the limit is checked before the password can let anyone
    // in.
    assertThrottled(await signIn('10.0.5.1', demoPassword), 'a fourth account');
    assert.equal((await signIn('10.0.5.2', demoPassword)).status, 'success');
  });

  it('keeps its counters in the database, where no flood of made-up accounts can push them out', async () => {
    await start(withLimits({ signin: { perPair: { max: 3, windowMs: hour }, perAddress: roomy, perAccount: roomy } }));
    // Fills the victim's counter first, so that it is the oldest one when the flood begins.
    for (let i = 0; i < 3; i++) await signIn('10.0.6.1', 'guess');
    for (let i = 0; i < 5100; i += 100) {
      await Promise.all(
        Array.from({ length: 100 }, (_, j) => postFrom(`10.7.${Math.floor((i + j) / 250)}.${(i + j) % 250}`, 'auth/login.php', { email: `u${i + j}@example.com`, password: 'x' })),
      );
    }
    assertThrottled(await signIn('10.0.6.1', demoPassword), 'the victim’s counter is still there');
    // Past the one-hour window all earlier counters have expired, so the table must shrink from
    // thousands of rows to a handful.
    store.advance(hour + minute);
    assert.equal((await signIn('10.0.6.1', demoPassword)).status, 'success');
    const [{ n }] = queryStore<{ n: number }>(store, 'SELECT COUNT(*) AS n FROM throttle_counters');
    assert.ok(n <= 3, `expired counters are swept (${n} left)`);
  });

  it('counts an IPv6 client by its /64', async () => {
    await start(pairOnly);
    // Three addresses that differ only in their last group share the first 64 bits, so their
    // failures add up to the limit of three.
    for (let i = 1; i <= 3; i++) await signIn(`2001:db8:1:2::${i}`, 'guess');
    // The fifth group lies beyond the first 64 bits, so this is the same client; in the next check
    // the fourth group differs, which makes it another one.
    assertThrottled(await signIn('2001:db8:1:2:ffff::9', demoPassword), 'the same /64');
    assert.equal((await signIn('2001:db8:1:3::1', demoPassword)).status, 'success', 'another /64');
  });

  it('leaves every other route unlimited', async () => {
    // One wrong password is enough to shut this address out of signing in, which sets up the check
    // that other routes still answer it.
    await start(withLimits({ signin: { perPair: { max: 1, windowMs: hour }, perAddress: roomy, perAccount: roomy } }));
    await signIn('10.0.4.1', 'guess');
    assertThrottled(await signIn('10.0.4.1', demoPassword), 'signed-in limit reached');
    for (let i = 0; i < 5; i++) {
      const reply = await postFrom('10.0.4.1', 'home-ecommerse/home.php', {});
      assert.equal(reply.status, 'success');
    }
  });
});

describe('codes', () => {
  // Asking for a code and entering one are counted separately: two requests an hour, three tries
  // in 15 minutes.
  const codeLimits = withLimits({
    code: { perPair: { max: 2, windowMs: hour }, perAddress: roomy, perAccount: roomy },
    verify: { perPair: { max: 3, windowMs: 15 * minute }, perAddress: roomy, perAccount: roomy },
  });

  // The two code flows, driven the same way: ask for a code, then enter one.
  const flows = [
    {
      name: 'password reset',
      email: demoEmail,
      // The demo account already exists, so a reset needs no preparation, whereas the other flow
      // must first sign the newcomer up.
      prepare: async () => undefined,
      ask: (address: string) => postFrom(address, 'forgetpassword/checkemail.php', { email: demoEmail }),
      enter: (address: string, verifycode: string) => postFrom(address, 'forgetpassword/verfiycode.php', { email: demoEmail, verifycode }),
    },
    {
      name: 'sign-up verification',
      email: newcomer.email,
      prepare: async () => assert.equal((await postFrom('10.8.0.1', 'auth/signup.php', newcomer)).status, 'success'),
      ask: (address: string) => postFrom(address, 'auth/resend.php', { email: newcomer.email }),
      enter: (address: string, verifycode: string) => postFrom(address, 'auth/verfiycode.php', { email: newcomer.email, verifycode }),
    },
  ];

  for (const flow of flows) {
    it(`${flow.name}: wrong codes leave the code working, and only the guessing address is held back`, async () => {
      await start(codeLimits);
      await flow.prepare();
      await flow.ask('10.8.0.1');
      const code = latestCode(flow.email);
      // Uses up the three tries of this address. The code itself must survive them, or anyone
      // could spoil it for the owner.
      for (let i = 0; i < 3; i++) assert.equal((await flow.enter('10.6.6.6', differentCode(code))).message, 'verify code not correct');
      assertThrottled(await flow.enter('10.6.6.6', code), 'the guessing address waits, right code or not');
      assert.equal((await flow.enter('10.8.0.1', differentCode(code))).message, 'verify code not correct', 'the owner mistypes once');
      assert.equal((await flow.enter('10.8.0.1', code)).status, 'success', 'and still gets in');
    });

    it(`${flow.name}: codes are sent to one address only so often, and to the owner elsewhere still`, async () => {
      await start(codeLimits);
      await flow.prepare();
      // Counted beforehand because signing up has already mailed a code, so only the growth says
      // anything.
      const sent = store.outbox(flow.email).length;
      for (let i = 0; i < 2; i++) assert.equal((await flow.ask('10.6.6.7')).status, 'success');
      assertThrottled(await flow.ask('10.6.6.7'), 'a third code from one address');
      // Two more mails after three requests: the refused one sent nothing.
      assert.equal(store.outbox(flow.email).length, sent + 2);
      // This address has its own allowance, and its device asks for the code itself before
      // entering it.
      assert.equal((await flow.ask('10.8.0.2')).status, 'success');
      assert.equal((await flow.enter('10.8.0.2', latestCode(flow.email))).status, 'success');
    });
  }

  it('lets only one of many simultaneous right tries through, and counts every wrong one before comparing', async () => {
    await start(codeLimits);
    await flows[1].prepare();
    const code = latestCode(newcomer.email);
    const phone = deviceAt('10.8.0.1');
    // Eight addresses keep the verify limit of three out of play, while the shared phone keeps the
    // device right. Only the single use of the code can stop the other seven.
    const right = await Promise.all(
      Array.from({ length: 8 }, (_, i) => postFrom(`10.4.0.${i}`, 'auth/verfiycode.php', { email: newcomer.email, verifycode: code }, phone)),
    );
    assert.equal(right.filter((reply) => reply.status === 'success').length, 1);

    await flows[0].ask('10.8.0.1');
    const reset = latestCode(demoEmail);
    // All twelve start together from one address. If tries were counted only after comparing, they
    // could all be compared before the limit took effect; counting first leaves 12 - 3 = 9
    // refused.
    const wrong = await Promise.all(Array.from({ length: 12 }, () => flows[0].enter('10.4.1.1', differentCode(reset))));
    assert.equal(wrong.filter((reply) => reply.reason === 'throttled').length, 9, 'three tries compared, nine refused unread');
  });

  it('limit new passwords sent without a grant like the other account forms', async () => {
    await start(withLimits({ reset: { perPair: { max: 2, windowMs: 15 * minute }, perAddress: roomy, perAccount: roomy } }));
    // Skips the code step, so the store has nothing that allows this address to set a password.
    const attempt = (address: string) => postFrom(address, 'forgetpassword/resetpassword.php', { email: demoEmail, password: 'attacker-owns-it' });
    for (let i = 0; i < 2; i++) assert.equal((await attempt('10.4.2.1')).message, 'reset code not confirmed');
    assertThrottled(await attempt('10.4.2.1'), 'a third try');
    // One client goes through all three steps, asking, confirming and resetting, so its cookies
    // carry over from one to the next.
    const owner = store.client();
    await postFrom('10.4.2.2', 'forgetpassword/checkemail.php', { email: demoEmail }, owner);
    await postFrom('10.4.2.2', 'forgetpassword/verfiycode.php', { email: demoEmail, verifycode: latestCode(demoEmail) }, owner);
    const reset = await postFrom('10.4.2.2', 'forgetpassword/resetpassword.php', { email: demoEmail, password: 'owner-new-secret' }, owner);
    assert.equal(reset.status, 'success');
  });

  it('keep working until they expire, not after', async () => {
    await start();
    await flows[0].ask('10.8.0.1');
    const code = latestCode(demoEmail);
    // One millisecond past the lifetime, where even the right code must fail.
    store.advance(codeLifetimeMs + 1);
    assert.equal((await flows[0].enter('10.8.0.1', code)).status, 'failure');
  });
});

describe('unverified sign-ups', () => {
  const stranger = { username: 'Other Person', email: 'other@example.com', phone: '01234567890', password: 'my-own-secret-1' };
  // Signing up and verifying share one address and so one device, which matters because a code
  // works only for the device that asked for it.
  const signUp = (fields: Record<string, string>) => postFrom('10.5.0.1', 'auth/signup.php', fields);
  const verify = (email: string, verifycode: string) => postFrom('10.5.0.1', 'auth/verfiycode.php', { email, verifycode });

  it('claim no phone number for anyone else, and say nothing about it', async () => {
    await start();
    assert.equal((await signUp(newcomer)).status, 'success');
    // Two unverified sign-ups may name the same phone number; it is decided when one of them is
    // verified.
    const theirs = await signUp(stranger);
    assert.deepEqual(theirs, { status: 'success', data: { email: stranger.email } }, 'the same answer as for a number nobody has');
    assert.equal((await verify(stranger.email, latestCode(stranger.email))).status, 'success', 'whoever verifies first holds it');
    // The code is right, but the number now belongs to the verified stranger.
    const late = await verify(newcomer.email, latestCode(newcomer.email));
    assert.equal(late.status, 'failure');
    assert.equal((await signUp({ ...newcomer, phone: '01555555555' })).status, 'success', 'a sign-up again with another number');
    assert.equal((await verify(newcomer.email, latestCode(newcomer.email))).status, 'success');
    // The spread brings back the newcomer's first number, the one the stranger has verified.
    assert.equal((await signUp({ ...newcomer, email: 'third@example.com' })).status, 'failure', 'a verified number is taken');
  });

  it('start again with the new details when signed up again, and the earlier codes stop working', async () => {
    await start();
    await signUp(newcomer);
    const first = latestCode(newcomer.email);
    const again = { ...newcomer, username: 'Sara Again', phone: '01066666666', password: 'second-choice-9' };
    assert.equal((await signUp(again)).status, 'success');
    const second = latestCode(newcomer.email);
    assert.notEqual(second, first);
    assert.equal((await verify(newcomer.email, first)).status, 'failure');
    assert.equal((await verify(newcomer.email, second)).status, 'success');
    // The second sign-up replaces the name and phone of the pending account, and the sign-ins
    // below show that its password is replaced too.
    const [row] = queryStore<{ users_name: string; users_phone: string }>(store, 'SELECT users_name, users_phone FROM users WHERE users_email = ?', newcomer.email);
    assert.deepEqual(row, { users_name: 'Sara Again', users_phone: '01066666666' });
    assert.equal((await postFrom('10.5.0.1', 'auth/login.php', { email: newcomer.email, password: again.password })).status, 'success');
    assert.equal((await postFrom('10.5.0.1', 'auth/login.php', { email: newcomer.email, password: newcomer.password })).status, 'failure');
  });

  it('free their e-mail once expired', async () => {
    await start();
    await signUp(newcomer);
    const oldCode = latestCode(newcomer.email);
    // One second past the lifetime of an unverified account, so the e-mail can be signed up as if
    // new.
    store.advance(defaultAccountPolicy.unverifiedLifetimeMs + 1000);
    assert.equal((await signUp({ ...newcomer, password: 'a-new-owner-77' })).status, 'success');
    const fresh = latestCode(newcomer.email);
    // The new code could happen to equal the old one, and would then rightly be accepted, so the
    // check is skipped in that case.
    if (fresh !== oldCode) assert.equal((await verify(newcomer.email, oldCode)).status, 'failure', 'the expired sign-up’s code is gone with it');
    assert.equal((await verify(newcomer.email, fresh)).status, 'success');
    assert.equal((await postFrom('10.5.0.1', 'auth/login.php', { email: newcomer.email, password: 'a-new-owner-77' })).status, 'success');
  });

  it('are sent a fresh code when signing in with the right password, and nothing with a wrong one', async () => {
    await start(withLimits({ code: { perPair: { max: 1, windowMs: hour }, perAddress: roomy, perAccount: roomy } }));
    await signUp(newcomer);
    const sent = store.outbox(newcomer.email).length;
    const wrong = await postFrom('10.5.0.2', 'auth/login.php', { email: newcomer.email, password: 'not-it-at-all' });
    // The whole reply is compared, so a wrong password must not reveal that the account is waiting
    // to be verified.
    assert.deepEqual(wrong, { status: 'failure', message: 'email or password not correct' });
    assert.equal(store.outbox(newcomer.email).length, sent);
    const right = await postFrom('10.5.0.2', 'auth/login.php', { email: newcomer.email, password: newcomer.password });
    assert.deepEqual(right, { status: 'failure', message: 'account not verified', reason: 'unverified' });
    assert.equal(store.outbox(newcomer.email).length, sent + 1);
    // The code limit is used up now, yet the answer stays unverified and not throttled; only the
    // mail is left out.
    const again = await postFrom('10.5.0.2', 'auth/login.php', { email: newcomer.email, password: newcomer.password });
    assert.equal(again.reason, 'unverified', 'still told, though no code is sent past the code limit');
    assert.equal(store.outbox(newcomer.email).length, sent + 1);
    assert.equal((await verify(newcomer.email, latestCode(newcomer.email))).status, 'failure', 'the sign-up device cannot use it');
    const there = await postFrom('10.5.0.2', 'auth/verfiycode.php', { email: newcomer.email, verifycode: latestCode(newcomer.email) });
    assert.equal(there.status, 'success', 'the device that signed in can');
  });

  it('cannot be taken over by signing up again with their e-mail from another device', async () => {
    await start();
    await signUp(newcomer);
    // Replaces the pending details with a password the owner does not know, while the code still
    // goes to the owner's mailbox.
    const hijack = await postFrom('10.66.0.1', 'auth/signup.php', { ...newcomer, phone: '01077777777', password: 'attacker-knows-it' });
    assert.equal(hijack.status, 'success', 'answered like any sign-up');
    const mailed = latestCode(newcomer.email);
    // If the owner's device could use this code, the owner would confirm an account that opens
    // with the stranger's password.
    assert.equal((await verify(newcomer.email, mailed)).status, 'failure', 'the owner’s device cannot verify the stranger’s details');
    const attackerLogin = await postFrom('10.66.0.1', 'auth/login.php', { email: newcomer.email, password: 'attacker-knows-it' });
    assert.equal(attackerLogin.reason, 'unverified', 'and the stranger is not in');
    // Signing up again puts the owner's details back and sends a code meant for the owner's
    // device.
    assert.equal((await signUp(newcomer)).status, 'success', 'the owner signs up again');
    assert.equal((await verify(newcomer.email, latestCode(newcomer.email))).status, 'success');
    assert.equal((await postFrom('10.5.0.1', 'auth/login.php', { email: newcomer.email, password: newcomer.password })).status, 'success');
    assert.equal((await postFrom('10.66.0.1', 'auth/login.php', { email: newcomer.email, password: 'attacker-knows-it' })).status, 'failure');
  });

  it('are not removed once verified', async () => {
    await start();
    await signUp(newcomer);
    await verify(newcomer.email, latestCode(newcomer.email));
    // Three lifetimes later the account must still exist, since the expiry applies only to
    // unverified ones.
    store.advance(3 * defaultAccountPolicy.unverifiedLifetimeMs);
    assert.equal((await signUp({ ...stranger, phone: newcomer.phone })).status, 'failure', 'a verified account keeps its phone');
    assert.equal((await postFrom('10.5.0.1', 'auth/login.php', { email: newcomer.email, password: newcomer.password })).status, 'success');
  });
});
