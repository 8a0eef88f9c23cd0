/*
 * Runs the store server as a whole and checks what its clients see: the two base paths, refusals,
 * faults, CORS, the development routes and the web build. Each test opens its own store through
 * `open`, with only the options it is about, and then sends requests either through the fixture's
 * helpers or straight into the Fastify app with `inject`. Every store opened is kept in `opened`,
 * which the hook after each test empties, so no state passes from one test to the next.
 */
import assert from 'node:assert/strict';
import BetterSqlite3 from 'better-sqlite3';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { afterEach, describe, it } from 'node:test';
import { basePaths } from './app';
import { demoEmail, demoPassword } from './seed/demo_account';
import { demoUserId, startTestStore, type TestStore } from './testing/store_fixture';

const opened: TestStore[] = [];
/**
 * Takes the same arguments as the fixture. A store is recorded only once it has started, so a
 * failed start leaves nothing to close.
 */
const open = async (...args: Parameters<typeof startTestStore>): Promise<TestStore> => {
  const store = await startTestStore(...args);
  opened.push(store);
  return store;
};
afterEach(async () => {
  // `splice(0)` empties the list as it hands the stores over, so none is closed a second time
  // after the next test.
  await Promise.all(opened.splice(0).map((store) => store.close()));
});

describe('store server', () => {

  it('answers every endpoint the same under the current and the legacy base path', async () => {
    const s = await open();
    const userId = await demoUserId(s);
    const requests: [string, Record<string, string>][] = [
      ['auth/login.php', { email: demoEmail, password: 'wrong' }],
      ['favorite/view.php', { id: userId }],
      ['forgetpassword/resetpassword.php', { email: demoEmail, password: 'not allowed yet' }],
    ];
    for (const [endpoint, form] of requests) {
      // `Promise.all` keeps the order of `basePaths`, so the first answer is from /ecommerce and
      // the second from /legacy/ecommerce.
      const [current, legacy] = await Promise.all(basePaths.map((base) => s.post(endpoint, form, base)));
      assert.equal(current.httpStatus, 200);
      // Compares the whole answer, status included, so the 200 checked above holds for the legacy
      // path too.
      assert.deepEqual(legacy, current, endpoint);
    }
    const pictures = await Promise.all(
      basePaths.map((base) => s.app.inject({ url: `${base}/uploud/categories/phones.png` })),
    );
    assert.deepEqual(pictures.map((p) => p.statusCode), [200, 200]);
    assert.ok(pictures[0].rawPayload.equals(pictures[1].rawPayload));
  });

  it('answers unknown paths with a JSON 404', async () => {
    const s = await open();
    // In turn: an unknown endpoint under a known prefix, a real endpoint asked with the wrong
    // method, a path outside every prefix, and a bare prefix.
    const cases = [
      { method: 'POST' as const, url: '/ecommerce/auth/nothing.php' },
      { method: 'GET' as const, url: '/ecommerce/auth/login.php' },
      { method: 'POST' as const, url: '/nowhere' },
      { method: 'GET' as const, url: '/legacy/ecommerce/' },
    ];
    for (const request of cases) {
      const response = await s.app.inject(request);
      assert.equal(response.statusCode, 404, request.url);
      assert.match(String(response.headers['content-type']), /^application\/json/);
      assert.equal(response.json().status, 'failure');
    }
  });

  it('refuses unreadable requests with a 200 refusal, never a 500', async () => {
    const s = await open();
    const url = '/ecommerce/auth/login.php';
    // In turn: JSON cut short, JSON with a list and an object where texts belong, a content type
    // that is not a form, a field given twice, broken percent escapes, a body of 2 MiB against
    // Fastify's default limit of 1 MiB, and no body at all.
    const cases = [
      { headers: { 'content-type': 'application/json' }, payload: '{"email": ' },
      { headers: { 'content-type': 'application/json' }, payload: JSON.stringify({ email: [demoEmail], password: { a: 1 } }) },
      { headers: { 'content-type': 'text/plain' }, payload: 'email=demo' },
      { headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: 'email=a&email=b&password=c' },
      { headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: '%%%&&&===' },
      { headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: 'x'.repeat(2 * 1024 * 1024) },
      { headers: {}, payload: undefined },
    ];
    for (const request of cases) {
      const response = await s.app.inject({ method: 'POST', url, ...request });
      assert.equal(response.statusCode, 200, JSON.stringify(request.headers));
      assert.equal(response.json().status, 'failure');
    }
  });

  it('answers a fault with 500 and no detail, and logs it', async () => {
    const s = await open();
    // Must come before the table is dropped, while the store still works normally.
    const userId = await demoUserId(s);
    // Break the database underneath the running server.
    const db = new BetterSqlite3(s.dbPath);
    // A second connection to the same file does this, so the server learns of the missing table
    // only when its next query fails.
    db.exec('DROP TABLE favorite');
    db.close();
    const response = await s.inject({
      method: 'POST',
      url: '/ecommerce/favorite/view.php',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `id=${userId}`,
    });
    assert.equal(response.statusCode, 500);
    // An exact match of the body: one extra field carrying SQLite's message would fail here.
    assert.deepEqual(response.json(), { status: 'failure', message: 'internal error' });
    // Both texts must stand in the same log line, so that a fault can be traced to its endpoint.
    assert.ok(s.logs.some((line) => line.includes('favorite/view.php') && line.includes('no such table')));
  });

  it('answers CORS with credentials to the allowed origins only, by name', async () => {
    // Development mode is on so that /__dev/reset exists; its refusal below is then about the
    // origin and not about a missing route.
    const s = await open({ allowedOrigins: ['http://localhost:8081'], dev: true });
    const preflight = (origin: string, url = '/ecommerce/auth/login.php') =>
      s.app.inject({
        method: 'OPTIONS',
        url,
        headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
      });
    const allowed = await preflight('http://localhost:8081');
    assert.equal(allowed.statusCode, 204);
    // Browsers reject the wildcard `*` on calls with credentials, so the origin has to be repeated
    // by name.
    assert.equal(allowed.headers['access-control-allow-origin'], 'http://localhost:8081');
    assert.equal(allowed.headers['access-control-allow-credentials'], 'true');
    assert.match(String(allowed.headers['access-control-allow-methods']), /POST/);
    assert.match(String(allowed.headers['access-control-allow-headers']), /content-type/);
    // An unknown site, the allowed host on another port (which makes it another origin), and the
    // allowed origin asking for a development route. An undefined url falls back to the login
    // endpoint.
    for (const [origin, url] of [['http://evil.example', undefined], ['http://localhost:8082', undefined], ['http://localhost:8081', '/__dev/reset']]) {
      const refused = await preflight(origin as string, url);
      assert.equal(refused.headers['access-control-allow-origin'], undefined, `${origin} ${url}`);
      assert.equal(refused.headers['access-control-allow-credentials'], undefined);
    }
    // The preflight only permits the call; the browser also needs the header on the real answer
    // before a page may read it.
    const call = await s.app.inject({
      method: 'POST',
      url: '/ecommerce/auth/login.php',
      headers: { origin: 'http://localhost:8081', 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ email: demoEmail, password: demoPassword }).toString(),
    });
    assert.equal(call.json().status, 'success');
    assert.equal(call.headers['access-control-allow-origin'], 'http://localhost:8081');
  });
});

describe('development routes and the web app', () => {

  it('has no development routes unless development mode is on', async () => {
    const store = await open();
    const outbox = await store.app.inject({ url: `/__dev/outbox?email=${encodeURIComponent(demoEmail)}` });
    const reset = await store.app.inject({ method: 'POST', url: '/__dev/reset' });
    assert.deepEqual([outbox.statusCode, reset.statusCode], [404, 404]);
  });

  it('shows the outbox newest first and resets the store in development mode', async () => {
    const store = await open({ dev: true });
    // Two mails, sent one after the other, give the list an order to check.
    for (let i = 0; i < 2; i++) await store.post('forgetpassword/checkemail.php', { email: demoEmail });
    // The address is sent in capitals, so the lookup has to ignore case.
    const outbox = await store.app.inject({ url: `/__dev/outbox?email=${encodeURIComponent(demoEmail.toUpperCase())}` });
    assert.equal(outbox.statusCode, 200);
    const entries = outbox.json().data as { code: string; purpose: string; created_at: string }[];
    assert.deepEqual(entries.map((e) => e.code), store.outbox(demoEmail).map((e) => e.code));
    assert.ok(entries.every((e) => e.purpose === 'reset' && /^\d{4}-\d{2}-\d{2} /.test(e.created_at)));
    const missing = await store.app.inject({ url: '/__dev/outbox' });
    assert.equal(missing.json().status, 'failure');

    const userId = await demoUserId(store);
    const favourites = async () => (await store.post('favorite/view.php', { id: userId })).body.data as unknown[];
    // Kept from before the deletions, to compare with what the reset brings back.
    const seeded = await favourites();
    for (const row of seeded as { favorite_id: number }[]) {
      await store.post('favorite/deletefromfavroite.php', { id: String(row.favorite_id) });
    }
    assert.deepEqual(await favourites(), []);

    const reset = await store.app.inject({ method: 'POST', url: '/__dev/reset' });
    assert.equal(reset.json().status, 'success');
    // Has to run before the next `demoUserId` call, after which the same request succeeds again.
    assert.equal((await store.post('favorite/view.php', { id: userId })).httpStatus, 401, 'a reset ends every session');
    await demoUserId(store);
    // `favourites` still sends the `userId` read before the reset, so this also needs the demo
    // account to get the same id again, and the rows their old `favorite_id`.
    assert.deepEqual(await favourites(), seeded);
    assert.deepEqual(store.outbox(demoEmail), []);
  });

  it('serves the web build at the root, or a note when there is none', async (t) => {
    const bare = await open({ webDir: '/nonexistent/web' });
    const note = await bare.app.inject({ url: '/' });
    assert.equal(note.statusCode, 200);
    assert.match(String(note.headers['content-type']), /^text\/plain/);

    const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quenlo-web-'));
    t.after(() => fs.rmSync(webDir, { recursive: true, force: true }));
    // The files are written before the store opens, because `buildServer` already hands the folder
    // to `pageScriptSources` while building.
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Quenlo</title>');
    fs.writeFileSync(path.join(webDir, 'app.js'), 'console.log(1)');
    const store = await open({ webDir });
    const html = { accept: 'text/html' };
    // An unknown address such as /hompage gets the app page when the client accepts HTML. A
    // missing script and anything under an API prefix stay JSON 404s, even with the same header.
    const cases = [
      { url: '/', headers: html, status: 200, type: /^text\/html/ },
      { url: '/app.js', headers: {}, status: 200, type: /javascript/ },
      { url: '/hompage', headers: html, status: 200, type: /^text\/html/ },
      { url: '/missing.js', headers: html, status: 404, type: /^application\/json/ },
      { url: '/ecommerce/nothing', headers: html, status: 404, type: /^application\/json/ },
    ];
    for (const { url, headers, status, type } of cases) {
      const response = await store.app.inject({ url, headers });
      assert.equal(response.statusCode, status, url);
      assert.match(String(response.headers['content-type']), type, url);
    }
  });
});
