/*
 * Sends requests through the store's HTTP layer and checks who gets in: guests, signed-in
 * customers, pages of other sites, clients behind a proxy and callers of the development routes.
 * Most tests start a store from the fixture, inject form posts and compare status codes, cookies
 * and database rows, then close the store. Calls on the store itself stand for the demo customer,
 * while store.client() gives a separate visitor who starts without a session. The last test needs
 * no store: it registers a route on a bare fastify app to see the start fail.
 */
import assert from 'node:assert/strict';
import * as fs from 'node:fs';
import { fastify } from 'fastify';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { sessionLifetimeMs } from '../auth/sessions';
import { demoEmail, demoPassword } from '../seed/demo_account';
import { defaultAccountPolicy } from '../auth/account_policy';
import { demoUserId, queryStore, startTestStore, testRateLimits, type StoreClient, type TestStore } from '../testing/store_fixture';
import { endpointAccess, registerAccessChecks } from './access';
import { sessionCookieName } from './session_cookie';

type Row = Record<string, unknown>;

const stranger = { username: 'Mona', email: 'mona@example.com', phone: '01098765432', password: 'river-stone-77' };

/** A second customer, signed up, verified and signed in on a client of its own. */
async function signedInStranger(store: TestStore): Promise<{ client: StoreClient; id: string }> {
  // Sign-up and verification go through the same client, because a sign-up code is tied to the
  // device cookie of the client it was sent for.
  const client = store.client();
  await client.post('auth/signup.php', stranger);
  // The code is read from the mail because account_codes keeps only its hash.
  const [mail] = store.outbox(stranger.email);
  const verified = await client.post('auth/verfiycode.php', { email: stranger.email, verifycode: mail.code });
  assert.equal(verified.body.status, 'success');
  const [{ users_id: id }] = queryStore<{ users_id: number }>(store, 'SELECT users_id FROM users WHERE users_email = ?', stranger.email);
  // The id becomes a string because form fields are sent as text.
  return { client, id: String(id) };
}

/**
 * Builds the body the way a browser form does, with URLSearchParams doing the escaping. Extra
 * headers are spread last, which is how the tests below add an Origin or forwarded headers.
 */
const formPost = (fields: Record<string, string>, headers: Record<string, string> = {}) => ({
  method: 'POST' as const,
  headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8', ...headers },
  payload: new URLSearchParams(fields).toString(),
});

describe('sessions', () => {
  let store: TestStore;
  beforeEach(async () => {
    store = await startTestStore({ dev: true, allowedOrigins: ['http://localhost:8081'] });
  });
  afterEach(() => store.close());

  it('signs in with an HttpOnly, SameSite=Strict, persistent cookie that the store keeps only hashed', async () => {
    const reply = await store.inject({ url: '/ecommerce/auth/login.php', ...formPost({ email: demoEmail, password: demoPassword }) });
    const header = String(reply.headers['set-cookie']);
    assert.match(header, new RegExp(`^${sessionCookieName}=[A-Za-z0-9_-]{43};`));
    assert.match(header, /; HttpOnly/);
    assert.match(header, /; SameSite=Strict/);
    assert.match(header, /; Path=\//);
    // Max-Age counts seconds while sessionLifetimeMs counts milliseconds, hence the division by
    // 1000.
    assert.match(header, new RegExp(`; Max-Age=${sessionLifetimeMs / 1000}`));
    assert.doesNotMatch(header, /; Secure/, 'plain HTTP cannot carry a Secure cookie');
    // Cuts out the value between the "=" and the first ";". With a four-letter name, "name=abc;
    // HttpOnly" is sliced from 5 to 8, which gives "abc".
    const token = header.slice(sessionCookieName.length + 1, header.indexOf(';'));
    const stored = queryStore<{ session_hash: string }>(store, 'SELECT session_hash FROM sessions');
    assert.equal(stored.length, 1);
    assert.notEqual(stored[0].session_hash, token);
    // Searching the raw file covers every table in it, not just the session_hash column compared
    // above.
    assert.ok(!fs.readFileSync(store.dbPath).includes(token), 'the database file never holds the cookie value');
  });

  it('sets no cookie when sign-in is refused, and one after a verified sign-up', async () => {
    const wrong = await store.inject({ url: '/ecommerce/auth/login.php', ...formPost({ email: demoEmail, password: 'wrong-password' }) });
    assert.equal(wrong.headers['set-cookie'], undefined);
    // The helper never calls login.php, so the cart call below can succeed only with a session
    // that came from verifying the code.
    const { client, id } = await signedInStranger(store);
    const own = await client.post('cart/view.php', { usersid: id });
    assert.deepEqual([own.httpStatus, own.body.status], [200, 'success']);
  });

  it('refuses with 401 a request without a session, with a session that expired, or with a forged one', async () => {
    const userId = await demoUserId(store);
    // The same request succeeds with a live session first, so the refusals that follow are due to
    // the session and not to the fields.
    assert.equal((await store.post('cart/view.php', { usersid: userId })).httpStatus, 200);
    const anonymous = await store.client().post('cart/view.php', { usersid: userId });
    assert.deepEqual([anonymous.httpStatus, anonymous.body.status], [401, 'failure']);
    // The forged value has the length and alphabet that the sign-in test expects of a real cookie,
    // so its form does not give it away; it fails because no stored session matches it.
    const forged = await store.app.inject({ url: '/ecommerce/cart/view.php', ...formPost({ usersid: userId }), cookies: { [sessionCookieName]: 'x'.repeat(43) } });
    assert.equal(forged.statusCode, 401);
    // One millisecond past the full lifetime. This step comes last because it ends the session
    // that the first call relied on.
    store.advance(sessionLifetimeMs + 1);
    assert.equal((await store.post('cart/view.php', { usersid: userId })).httpStatus, 401);
  });

  it('lets guests browse the catalogue and sign in, but never name an account', async () => {
    const guest = store.client();
    // The blank usersid for items.php matters: namesOnlySessionAccount treats a blank field as
    // naming no account, so a guest may send it.
    for (const [path, fields] of [
      ['home-ecommerse/home.php', {}],
      ['items/items.php', { id: '1', usersid: '' }],
      ['items/search.php', { search: 'watch' }],
      ['videos/get_videos.php', {}],
    ] as const) {
      const reply = await guest.post(path, fields);
      assert.deepEqual([reply.httpStatus, reply.body.status], [200, 'success'], path);
    }
    const userId = await demoUserId(store);
    // The same endpoint with a real id is refused, since a guest's sessionAccount is null and
    // equals no account id.
    assert.equal((await guest.post('items/items.php', { id: '1', usersid: userId })).httpStatus, 401);
  });
});

describe('one customer acting on another', () => {
  let store: TestStore;
  let victim: string;
  let intruder: { client: StoreClient; id: string };
  beforeEach(async () => {
    store = await startTestStore();
    victim = await demoUserId(store);
    intruder = await signedInStranger(store);
  });
  afterEach(() => store.close());

  // Reads whole tables sorted by their first column, so two snapshots are equal only if no row was
  // added, removed or altered between them. Take the first one after the set-up, which itself
  // writes to the database.
  const snapshot = () =>
    ['favorite', 'cart', 'address', 'orders', 'push_tokens', 'chat_messages', 'video_comments'].map((table) =>
      queryStore<Row>(store, `SELECT * FROM ${table} ORDER BY 1`),
    );

  it("is refused on every endpoint that names the first customer's id, and changes nothing", async () => {
    const before = snapshot();
    const [address] = queryStore<{ address_id: number }>(store, 'SELECT address_id FROM address WHERE address_usersid = ?', victim);
    // The cases come from endpointAccess itself, so a new endpoint with accountFields is covered
    // without touching this test. A rule with one field gives one pair, such as
    // ['favorite/view.php', 'id']; rules without accountFields give none.
    const named = Object.entries(endpointAccess).flatMap(([path, rule]) => (rule.accountFields ?? []).map((field) => [path, field] as const));
    for (const [path, field] of named) {
      // One set of fields serves all the endpoints, each picking what it needs. The account field
      // is written first, so a later key of the same name would overwrite the victim's id; keep
      // usersid, userid, user_id and id out of the fixed ones.
      const fields: Record<string, string> = {
        [field]: victim, itemsid: '1', videoid: '1', commentid: '1', comment: 'mine now', addressid: String(address.address_id),
        fcm_token: 'intruder-token', sender_type: 'user', message: 'hi', ordersprice: '1', orderstype: '0', paymentmethod: '0',
        pricedelivery: '10', couponid: '0', amount: '1.00', order_id: 'ref-1', name: 'x', city: 'y', street: 'z', phone: '01000000000',
      };
      const reply = await intruder.client.post(path, fields);
      assert.deepEqual([reply.httpStatus, reply.body.status], [401, 'failure'], path);
    }
    // The upload is tried again as multipart, because there the route reads the parts and checks
    // the account itself instead of leaving it to the shared hook.
    const profile = new FormData();
    profile.append('user_id', victim);
    profile.append('file', new Blob([Buffer.from('\x89PNG\r\n\x1a\n')]), 'a.png');
    // This request is not sent anywhere. It only turns the FormData into bytes, and its
    // content-type header carries the boundary that those bytes use, so header and payload must
    // come from the same object.
    const request = new Request('http://store/', { method: 'POST', body: profile });
    const upload = await intruder.client.inject({
      method: 'POST',
      url: '/ecommerce/dash/users/profile/upload_image.php',
      headers: { 'content-type': String(request.headers.get('content-type')) },
      payload: Buffer.from(await request.arrayBuffer()),
    });
    assert.equal(upload.statusCode, 401);
    assert.deepEqual(snapshot(), before);
  });

  it("is refused on the first customer's favourites, addresses and orders named by entry id", async () => {
    // Fetches the id of a row that the victim really owns. The access check lets an id without a
    // row through to the route, so a made-up id would not test ownership.
    const entry = (sql: string) => String(queryStore<{ id: number }>(store, sql, victim)[0].id);
    const favoriteId = entry('SELECT favorite_id AS id FROM favorite WHERE favorite_usersid = ?');
    const addressId = entry('SELECT address_id AS id FROM address WHERE address_usersid = ?');
    const orderId = entry('SELECT orders_id AS id FROM orders WHERE orders_usersid = ? AND orders_status = 0');
    const before = snapshot();
    // These forms name no account, only an entry, so the refusal rests on the rule's ownerSql: it
    // returns the victim's id, which differs from the intruder's session account.
    for (const [path, fields] of [
      ['favorite/deletefromfavroite.php', { id: favoriteId }],
      ['address/delete.php', { addressid: addressId }],
      ['orders/details.php', { id: orderId }],
      ['orders/delete.php', { id: orderId }],
    ] as const) {
      const reply = await intruder.client.post(path, fields);
      assert.equal(reply.httpStatus, 401, path);
      // Turning the whole body into text finds the key at any depth of the reply.
      assert.equal(JSON.stringify(reply.body).includes('items_name'), false, `${path} shows nothing of the order`);
    }
    assert.deepEqual(snapshot(), before);
    // This shows that the order id was valid and that the order outlived the refused delete.
    const own = await store.post('orders/details.php', { id: orderId });
    assert.equal(own.body.status, 'success', 'the owner still sees it');
  });
});

describe('other sites', () => {
  let store: TestStore;
  beforeEach(async () => {
    store = await startTestStore({ dev: true, allowedOrigins: ['http://localhost:8081'] });
  });
  afterEach(() => store.close());

  it('refuses store calls from a page of another origin, and development routes from any other origin', async () => {
    // The credentials are right, so the 403 comes from the Origin alone; the missing cookie shows
    // that no session was handed out either.
    const login = formPost({ email: demoEmail, password: demoPassword }, { origin: 'http://evil.example' });
    const foreign = await store.inject({ url: '/ecommerce/auth/login.php', ...login });
    assert.deepEqual([foreign.statusCode, foreign.headers['set-cookie']], [403, undefined]);
    const userId = await demoUserId(store);
    // The port is part of an origin: localhost:8081 is on the allowed list, plain localhost is
    // not. That list opens the store's endpoints but not the development routes, and "null" is
    // refused here because the cart's rule does not set anyOrigin.
    const cases: [string, string, number][] = [
      ['/ecommerce/cart/view.php', 'http://evil.example', 403],
      ['/ecommerce/cart/view.php', 'http://localhost', 403],
      ['/ecommerce/cart/view.php', 'http://localhost:8081', 200],
      ['/ecommerce/cart/view.php', 'null', 403],
      ['/__dev/reset', 'http://localhost:8081', 403],
      ['/__dev/reset', 'http://evil.example', 403],
    ];
    for (const [url, origin, status] of cases) {
      const reply = await store.inject({ url, ...formPost({ usersid: userId }, { origin }) });
      assert.equal(reply.statusCode, status, `${url} from ${origin}`);
    }
    // Injected requests come to host "localhost:80".
    const own = await store.inject({ url: '/ecommerce/cart/view.php', ...formPost({ usersid: userId }, { origin: 'http://localhost:80' }) });
    assert.equal(own.statusCode, 200, 'its own origin is welcome');
  });

  it('lets the sandboxed payment page, whose origin is "null", pay by its token', async () => {
    const userId = await demoUserId(store);
    const addresses = (await store.post('address/view.php', { usersid: userId })).body.data as Row[];
    const totals = (await store.post('cart/view.php', { usersid: userId })).body.countprice as Row;
    // The payment is started for the cart's own total, written with two decimals: a total of 150
    // is sent as "150.00".
    const amount = Number(totals.totalprice);
    const started = await store.post('payments/init_payment.php', {
      user_id: userId, amount: amount.toFixed(2), order_id: '42', addressid: String(addresses[0].address_id),
    });
    // The token is the last segment of the page's path, so ".../payments/page/abc" gives "abc".
    const token = new URL(String(started.body.iframe_url)).pathname.split('/').pop() as string;
    // Counts orders with payment method 1. The test compares before and after instead of expecting
    // a fixed number, so orders already in the store do not matter.
    const paidOrders = () => queryStore<Row>(store, 'SELECT 1 FROM orders WHERE orders_paymentmethod = 1').length;
    const before = paidOrders();
    // A fresh client has no session cookie, so the token in the path is all that entitles it to
    // pay.
    const pay = await store.client().inject({ url: `/ecommerce/payments/page/${token}/pay`, ...formPost({}, { origin: 'null' }) });
    assert.equal(pay.statusCode, 303, 'the payment ends on its result address');
    assert.match(String(pay.headers.location), /\/paid$/);
    assert.equal(paidOrders(), before + 1);
  });
});

describe('behind a reverse proxy', () => {
  const forwarded = (address: string) => ({
    'x-forwarded-for': address,
    'x-forwarded-proto': 'https',
    'x-forwarded-host': 'shop.example',
    origin: 'https://shop.example',
  });
  // Only the limit per pair can trip: one attempt a minute for an account from one address. The
  // other two are set far above the three requests made here.
  const tight = { perPair: { max: 1, windowMs: 60_000 }, perAddress: { max: 1000, windowMs: 60_000 }, perAccount: { max: 1000, windowMs: 60_000 } };
  const signInVia = (store: TestStore, address: string, password: string) =>
    store.app.inject({ url: '/ecommerce/auth/login.php', remoteAddress: '127.0.0.1', ...formPost({ email: demoEmail, password }, forwarded(address)) });

  it('believes the forwarded address, scheme and host only from a trusted proxy', async () => {
    const cases = [
      { trustedProxies: ['127.0.0.1'], origin: 200, secure: true, counted: 'apart' },
      { trustedProxies: [], origin: 403, secure: false, counted: 'together' },
    ];
    for (const c of cases) {
      // Each case needs its own store, because the proxy list is given at start and the attempt
      // counters live in the database.
      const store = await startTestStore({
        trustedProxies: c.trustedProxies,
        accountPolicy: { ...defaultAccountPolicy, rateLimits: { ...testRateLimits, signin: tight } },
      });
      try {
        const signedIn = await signInVia(store, '203.0.113.7', demoPassword);
        assert.equal(signedIn.statusCode, c.origin, `Origin https://shop.example with ${c.trustedProxies.join() || 'no proxy'}`);
        // A sign-in refused for its origin sets no cookie, so the Secure flag is looked at only
        // when the sign-in went through.
        if (c.origin === 200) assert.equal(/; Secure/.test(String(signedIn.headers['set-cookie'])), c.secure);
        // This attempt and the next carry no Origin, so they get past the origin check in both
        // cases and reach the limiter.
        await store.app.inject({ url: '/ecommerce/auth/login.php', remoteAddress: '127.0.0.1', ...formPost({ email: demoEmail, password: 'guess' }, { 'x-forwarded-for': '203.0.113.8' }) });
        const other = await store.app.inject({ url: '/ecommerce/auth/login.php', remoteAddress: '127.0.0.1', ...formPost({ email: demoEmail, password: demoPassword }, { 'x-forwarded-for': '203.0.113.9' }) });
        assert.equal(other.json().reason === 'throttled' ? 'together' : 'apart', c.counted, 'shoppers behind the proxy are counted by their own address');
      } finally {
        // Closing in finally releases the store even when an assertion above has thrown.
        await store.close();
      }
    }
  });
});

describe('development routes', () => {
  it('answer only requests addressed to the store itself, never another name for it', async () => {
    const store = await startTestStore({ dev: true });
    try {
      // Without headers, an injected request is addressed to localhost:80. In the last case Host
      // and Origin agree, as they do when another name resolves to the store's address, so
      // comparing the two is not enough: the Host itself must be one of the store's own.
      const cases: [Record<string, string>, number][] = [
        [{}, 200],
        [{ host: 'localhost:80' }, 200],
        [{ host: 'rebound.example:80' }, 403],
        [{ host: 'localhost:80', origin: 'http://rebound.example:80' }, 403],
        [{ host: 'rebound.example:80', origin: 'http://rebound.example:80' }, 403],
      ];
      for (const [headers, status] of cases) {
        const reply = await store.app.inject({ url: `/__dev/outbox?email=${encodeURIComponent(demoEmail)}`, headers });
        assert.equal(reply.statusCode, status, JSON.stringify(headers));
      }
    } finally {
      await store.close();
    }
  });
});

describe('access rules', () => {
  it('stop the store from starting when a POST route has none', async () => {
    const app = fastify();
    app.register(
      async (scoped) => {
        // The checks must be registered before the route, since an onRoute hook sees only routes
        // added after it. An empty context will do, because ctx is first used when a request
        // arrives.
        registerAccessChecks(scoped, {} as Parameters<typeof registerAccessChecks>[1]);
        scoped.post('/forgotten.php', async () => ({}));
      },
      { prefix: '/ecommerce' },
    );
    // Plugins load when the app gets ready, so the error surfaces there and not at register(). The
    // message shows the full URL, though the rule is looked up without the prefix, as
    // "forgotten.php".
    await assert.rejects(async () => app.ready(), /no access rule for POST \/ecommerce\/forgotten\.php/);
  });
});
