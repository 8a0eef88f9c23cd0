/*
 * Checks through injected requests how the store serves its web build: compression, cache headers,
 * revalidation, security headers and the script policy. The before hook writes a small build into
 * a temporary directory and starts one store on it, which the web build tests and the first
 * security header test share. The compression test sets up a bare Fastify app instead, and the
 * inline script test starts a second store because it rewrites its page. cacheControlFor is also
 * called directly, on names alone.
 */
import multipart from '@fastify/multipart';
import assert from 'node:assert/strict';
import { fastify } from 'fastify';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { after, before, describe, it } from 'node:test';
import * as zlib from 'node:zlib';

import { registerCompression } from '../http/compression';
import { inlineScriptSources } from '../http/page_scripts';
import { demoEmail, demoPassword } from '../seed/demo_account';
import { demoUserId, startTestStore, type TestStore } from '../testing/store_fixture';
import { cacheControlFor } from './web';

/**
 * 32 hex digits, the length cacheControlFor looks for. It need not be the real hash of the script,
 * since only the name is examined.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `_expo/static/js/web/index-${HASH}.js`;
/**
 * About 5,500 characters of nearly identical entries, so compression has plenty to gain. All are
 * ASCII, so the string length equals the byte length in the size check below.
 */
const script = `window.__shop = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `product ${i}`))};\n`;
const page = '<!doctype html><html><head><title>Quenlo</title></head><body><div id="root"></div></body></html>';

/**
 * Injected replies arrive as the bytes that were sent, still compressed, so the tests must unpack
 * them. Any encoding other than br or gzip is read as plain text.
 */
function decode(encoding: string | undefined, body: Buffer): string {
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString('utf8');
  return body.toString('utf8');
}

let store: TestStore;
let webDir: string;

before(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quenlo-web-'));
  fs.mkdirSync(path.join(webDir, path.dirname(SCRIPT)), { recursive: true });
  fs.writeFileSync(path.join(webDir, SCRIPT), script);
  fs.writeFileSync(path.join(webDir, 'index.html'), page);
  fs.writeFileSync(path.join(webDir, 'favicon.ico'), Buffer.alloc(64, 1));
  // The files must be on disk by now: registerWebApp looks for index.html when it registers, and
  // without it serves only a plain text notice.
  store = await startTestStore({ webDir });
});
after(async () => {
  // The store is closed before the directory it serves from is removed.
  await store.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

describe('the web build as the store serves it', () => {
  // The first row accepts gzip as well, so it also checks that br is preferred when both are
  // offered.
  for (const [accept, encoding] of [
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
  ] as const) {
    it(`sends a script to a browser accepting "${accept}" as ${encoding ?? 'plain bytes'}`, async () => {
      const reply = await store.app.inject({ url: `/${SCRIPT}`, headers: { 'accept-encoding': accept } });
      assert.equal(reply.statusCode, 200);
      assert.equal(reply.headers['content-encoding'], encoding);
      assert.equal(decode(encoding, reply.rawPayload), script);
      if (encoding) assert.ok(reply.rawPayload.length < script.length / 2, 'compressed well');
      // Vary tells caches that the body depends on accept-encoding. Without it, a cache could hand
      // br bytes to a client that cannot read them.
      if (encoding) assert.match(String(reply.headers.vary), /accept-encoding/i);
    });
  }

  it('lets browsers keep hashed files for a year and has them ask again for the page', async () => {
    const hashed = await store.app.inject({ url: `/${SCRIPT}` });
    assert.equal(hashed.headers['cache-control'], 'public, max-age=31536000, immutable');
    for (const url of ['/', '/index.html', '/favicon.ico']) {
      const reply = await store.app.inject({ url });
      assert.equal(reply.statusCode, 200, url);
      assert.equal(reply.headers['cache-control'], 'no-cache', url);
    }
    // There is no file called login. The request gets the page because it is a GET without a file
    // extension that accepts text/html; without that header wantsAppPage would say no.
    const deepLink = await store.app.inject({ url: '/login', headers: { accept: 'text/html' } });
    assert.equal(deepLink.body, page);
    assert.equal(deepLink.headers['cache-control'], 'no-cache');
  });

  it('answers a page revalidation with 304 when it has not changed', async () => {
    const first = await store.app.inject({ url: '/', headers: { 'accept-encoding': 'gzip' } });
    const etag = first.headers.etag;
    assert.ok(etag);
    // Sends the tag back with the same accept-encoding, so both requests ask for the same form of
    // the page.
    const again = await store.app.inject({ url: '/', headers: { 'if-none-match': String(etag), 'accept-encoding': 'gzip' } });
    assert.equal(again.statusCode, 304);
    assert.equal(again.rawPayload.length, 0);
  });

  it('still sends JSON replies a client can read, compressed or not', async () => {
    const userId = await demoUserId(store);
    const requests: [string, Record<string, string>][] = [
      ['auth/login.php', { email: demoEmail, password: demoPassword }],
      ['favorite/view.php', { id: userId }],
    ];
    for (const [endpoint, form] of requests) {
      const replies = [];
      // The order matters below: replies[0] is br, replies[1] gzip and replies[2] identity. Only
      // the last has its encoding asserted; for the others decode follows whatever header came
      // back.
      for (const accept of ['br', 'gzip', 'identity']) {
        const reply = await store.inject({
          method: 'POST',
          url: `/ecommerce/${endpoint}`,
          headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8', 'accept-encoding': accept },
          payload: new URLSearchParams(form).toString(),
        });
        assert.equal(reply.statusCode, 200);
        assert.match(String(reply.headers['content-type']), /^application\/json/);
        const encoding = reply.headers['content-encoding'] as string | undefined;
        replies.push({ encoding, body: JSON.parse(decode(encoding, reply.rawPayload)) });
      }
      // One status check is enough, since the other two bodies must equal this one.
      assert.equal(replies[0].body.status, 'success', endpoint);
      assert.deepEqual(replies[1].body, replies[0].body, endpoint);
      assert.deepEqual(replies[2].body, replies[0].body, endpoint);
      assert.equal(replies[2].encoding, undefined);
    }
  });
});

describe('compression', () => {
  it('compresses a large JSON reply, leaves a small one and a multipart upload alone', async (t) => {
    const app = fastify();
    t.after(() => app.close());
    registerCompression(app);
    // The Arabic names also show that multi-byte text survives compression.
    const rows = Array.from({ length: 200 }, (_, i) => ({ items_id: i, items_name_ar: 'منتج', items_price: '10.00' }));
    // Routes come in plugins, as the store's do, so they are added after compression is.
    app.register(async (scope) => {
      // Must come before the upload route is used, as this plugin supplies request.file.
      await scope.register(multipart);
      scope.get('/large', async () => ({ status: 'success', data: rows }));
      scope.get('/small', async () => ({ status: 'failure' }));
      scope.post('/upload', async (request) => {
        const file = await request.file();
        const bytes = await file!.toBuffer();
        return { status: 'success', name: file!.filename, size: bytes.length, first: bytes[0], last: bytes.at(-1) };
      });
    });
    const large = await app.inject({ url: '/large', headers: { 'accept-encoding': 'gzip' } });
    assert.equal(large.headers['content-encoding'], 'gzip');
    assert.deepEqual(JSON.parse(decode('gzip', large.rawPayload)).data, rows);

    const small = await app.inject({ url: '/small', headers: { 'accept-encoding': 'gzip' } });
    assert.equal(small.headers['content-encoding'], undefined);
    assert.deepEqual(small.json(), { status: 'failure' });

    // The ends differ from the filling of 7s, so bytes lost or shifted at either end show up in
    // first, last or size.
    const voice = Buffer.alloc(5000, 7);
    voice[0] = 1;
    voice[voice.length - 1] = 2;
    const boundary = '----quenlo';
    // Each delimiter is two dashes plus the boundary, and the last one has two more dashes behind
    // it. The line break before the closing delimiter belongs to it and not to the file, so the
    // size stays 5000.
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="note.m4a"\r\nContent-Type: audio/mp4\r\n\r\n`),
      voice,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const upload = await app.inject({
      method: 'POST',
      url: '/upload',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, 'accept-encoding': 'br, gzip' },
      payload: body,
    });
    assert.equal(upload.statusCode, 200);
    assert.deepEqual(upload.json(), { status: 'success', name: 'note.m4a', size: 5000, first: 1, last: 2 });
  });

  it('marks only content-hashed names as immutable', () => {
    const cases: [string, string][] = [
      [`/dist/_expo/static/js/web/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
      [`/dist/assets/assets/images/logo1.${HASH}.png`, 'public, max-age=31536000, immutable'],
      [`/dist/assets/close-icon.${HASH}@3x.png`, 'public, max-age=31536000, immutable'],
      ['/dist/index.html', 'no-cache'],
      ['/dist/favicon.ico', 'no-cache'],
      ['/dist/metadata.json', 'no-cache'],
      ['/dist/app-0123.js', 'no-cache'],
    ];
    for (const [file, expected] of cases) assert.equal(cacheControlFor(file), expected, file);
  });
});

describe('security headers', () => {
  it("give the app's page its policy, and every reply nosniff and the referrer policy", async () => {
    // /hompage stands for any address without a file or extension, which gets the page and so its
    // policy too. Scripts and store replies carry only the general headers.
    const replies = [
      { name: 'app page', request: { url: '/', headers: { accept: 'text/html' } }, appPolicy: true },
      { name: 'deep link', request: { url: '/hompage', headers: { accept: 'text/html' } }, appPolicy: true },
      { name: 'script', request: { url: `/${SCRIPT}` }, appPolicy: false },
      { name: 'store reply', request: { method: 'POST' as const, url: '/ecommerce/home-ecommerse/home.php' }, appPolicy: false },
    ];
    for (const { name, request, appPolicy } of replies) {
      const reply = await store.inject(request);
      assert.equal(reply.headers['x-content-type-options'], 'nosniff', name);
      assert.equal(reply.headers['referrer-policy'], 'same-origin', name);
      // A missing header becomes an empty string, so the check below reads it as having no app
      // policy.
      const policy = String(reply.headers['content-security-policy'] ?? '');
      assert.equal(policy.includes("frame-ancestors 'none'"), appPolicy, `${name}: ${policy}`);
      assert.equal(reply.headers['x-frame-options'], appPolicy ? 'DENY' : undefined, name);
    }
  });

  it("lets exactly the page's own inline start-up lines run, and follows a rebuilt page", async (t) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quenlo-web-inline-'));
    // One inline script and one loaded by address: only the inline one needs a hash, as 'self'
    // covers the other.
    const withLines = (lines: string) =>
      `<!doctype html><html><head><script>${lines}</script><script src="/${SCRIPT}" defer></script></head><body></body></html>`;
    fs.writeFileSync(path.join(dir, 'index.html'), withLines('window.__step = 1;'));
    const own = await startTestStore({ webDir: dir });
    t.after(async () => {
      await own.close();
      fs.rmSync(dir, { recursive: true, force: true });
    });
    const scriptSources = async (): Promise<string> => {
      const policy = String((await own.inject({ url: '/', headers: { accept: 'text/html' } })).headers['content-security-policy']);
      return policy.split('; ').find((part) => part.startsWith('script-src ')) ?? '';
    };

    const [first] = inlineScriptSources(withLines('window.__step = 1;'));
    // A SHA-256 digest is 32 bytes, which base64 writes as 43 characters and one '='.
    assert.match(first, /^'sha256-[A-Za-z0-9+/]{43}='$/);
    // Compared whole, so an extra source such as 'unsafe-inline' would fail the test.
    assert.equal(await scriptSources(), `script-src 'self' ${first}`);

    fs.writeFileSync(path.join(dir, 'index.html'), withLines('window.__step = 2;'));
    // The new page is as long as the old one and may be written within the same clock tick. Moving
    // its modification time 5 seconds ahead makes the change visible to a check by time.
    fs.utimesSync(path.join(dir, 'index.html'), new Date(), new Date(Date.now() + 5000));
    const [second] = inlineScriptSources(withLines('window.__step = 2;'));
    // If both hashes were equal, the last check would pass even with a stale policy.
    assert.notEqual(second, first);
    assert.equal(await scriptSources(), `script-src 'self' ${second}`);
  });
});
