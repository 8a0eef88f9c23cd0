/*
 * Checks how the store serves product and category pictures: which addresses find a file, which
 * are refused, and how resized copies and cache headers behave. Addresses come from the candidate
 * helpers, which stand for what the app asks for, and answers are compared with the files in the
 * uploads folder. One store serves the whole suite, and the files planted before the first test
 * are used by later ones. Most requests are made in process, but malformed paths go through
 * rawGet, which works only once the server listens.
 */
import assert from 'node:assert/strict';
import * as fs from 'node:fs';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import { missingPictureFile } from '../seed/products_data';
import { categoryCandidates, itemCandidates } from '../testing/picture_candidates';
import { queryStore, startTestStore, type TestStore } from '../testing/store_fixture';

const base = '/ecommerce';
/**
 * Serves both as a lookup by extension and as the full set of types the category pictures must
 * cover.
 */
const typeByExtension: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml' };

describe('picture folders', () => {
  let store: TestStore;
  before(async () => {
    store = await startTestStore();
    // This file lies outside the items folder, and its text is what the escape test looks for in
    // every answer.
    fs.writeFileSync(path.join(store.dir, 'outside.png'), 'not for you');
    fs.writeFileSync(path.join(store.uploadsDir, 'items', 'notes.txt'), 'not a picture');
    // The link has an ordinary picture name inside the folder, but its target is outside, so
    // checking the name alone would not catch it.
    fs.symlinkSync(path.join(store.dir, 'outside.png'), path.join(store.uploadsDir, 'items', 'link.png'));
  });
  after(() => store.close());

  const get = (url: string, method: 'GET' | 'HEAD' = 'GET') => store.app.inject({ method, url });

  it('serves pictures whose names hold spaces, Arabic letters and folders', async () => {
    // The excluded name is seeded without a file on disk, so it could not be compared with one.
    const rows = queryStore<{ img_path: string }>(store, 'SELECT img_path FROM items_images WHERE img_path != ?', missingPictureFile);
    // One sample for each kind of name: a space without a folder, a letter from the Arabic block,
    // and a slash. A kind the seed lacks gives undefined, which fails the test instead of passing
    // unnoticed.
    const samples = [
      rows.find((r) => r.img_path.includes(' ') && !r.img_path.includes('/')),
      rows.find((r) => /[\u0600-\u06FF]/.test(r.img_path)),
      rows.find((r) => r.img_path.includes('/')),
    ];
    for (const sample of samples) {
      assert.ok(sample, 'the seeded catalogue has this kind of name');
      const [url] = itemCandidates(base, sample.img_path);
      // Split at the slash so that path.join builds the disk path with the platform's own
      // separator.
      const onDisk = fs.readFileSync(path.join(store.uploadsDir, 'items', ...sample.img_path.split('/')));
      const response = await get(url);
      assert.equal(response.statusCode, 200, sample.img_path);
      assert.equal(response.headers['content-type'], 'image/png');
      assert.ok(response.rawPayload.equals(onDisk));
      const head = await get(url, 'HEAD');
      assert.equal(head.statusCode, 200);
      assert.equal(head.headers['content-type'], 'image/png');
    }
  });

  it('finds every seeded product picture at the address the app asks for', async () => {
    // UNION drops duplicates, so a name found in both tables is requested once.
    const rows = queryStore<{ img_path: string }>(store, 'SELECT img_path FROM items_images UNION SELECT items_image FROM items');
    for (const { img_path } of rows) {
      const candidates = itemCandidates(base, img_path);
      // A product picture has a single address and no fallback, so that one must answer.
      assert.equal(candidates.length, 1);
      const { statusCode } = await get(candidates[0]);
      assert.equal(statusCode, img_path === missingPictureFile ? 404 : 200, img_path);
    }
  });

  it('finds every category picture, some only at a later candidate, with the right type', async () => {
    const categories = queryStore<{ categories_image: string; categories_name_ar: string; categories_name_en: string }>(
      store,
      'SELECT categories_image, categories_name_ar, categories_name_en FROM categories',
    );
    const foundAt: number[] = [];
    for (const c of categories) {
      const candidates = categoryCandidates(base, c.categories_image, c.categories_name_ar, c.categories_name_en);
      // Stays -1 when no candidate answers 200, which the assertion after the loop reports.
      let index = -1;
      for (const [i, url] of candidates.entries()) {
        const response = await get(url);
        // Candidates are tried in order, and a miss just moves on to the next.
        if (response.statusCode !== 200) continue;
        // Decoded and lowercased first, so an ending such as ".PNG" still finds its entry in the
        // table.
        const extension = path.extname(decodeURIComponent(url)).toLowerCase();
        assert.equal(response.headers['content-type'], typeByExtension[extension], url);
        index = i;
        break;
      }
      assert.ok(index >= 0, `no picture found for ${c.categories_name_en}`);
      foundAt.push(index);
    }
    // These two checks guard the test itself: the seed must hold categories found at index 0 and
    // others found later, or the fallback would go untested.
    assert.ok(foundAt.includes(0), 'some categories are found at once');
    assert.ok(foundAt.some((i) => i > 0), 'some categories need the fallback');
    const types = new Set<string>();
    for (const c of categories) {
      // Unlike the loop above, this one does not stop at the first hit, so types that occur only
      // at later candidates are collected too.
      for (const url of categoryCandidates(base, c.categories_image, c.categories_name_ar, c.categories_name_en)) {
        const response = await get(url, 'HEAD');
        if (response.statusCode === 200) types.add(String(response.headers['content-type']));
      }
    }
    // Both sides are sorted because a Set keeps the order in which the types were met.
    assert.deepEqual([...types].sort(), Object.values(typeByExtension).sort());
  });

  // Sent over a real socket: an in-process request would tidy the dot
  // segments away before the server ever saw them.
  const rawGet = async (rawPath: string): Promise<{ status: number; body: string }> => {
    // The address is an object with a port only after listen has finished, so a test must await
    // that before calling rawGet.
    const address = store.app.server.address() as AddressInfo;
    return new Promise((resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port: address.port, path: rawPath }, (response) => {
          let body = '';
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (body += chunk));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
        })
        .on('error', reject);
    });
  };

  it('refuses addresses that leave the folder or are malformed', async () => {
    // Port 0 lets the system pick a free port, which rawGet reads back from the server.
    await store.app.listen({ host: '127.0.0.1', port: 0 });
    // Covers plain and encoded dot segments, an absolute path, backslashes, a NUL byte, a cut-off
    // escape that cannot be decoded, and the planted link. "..%2Foutside.png", for one, becomes
    // "../outside.png" once decoded. The last entry would name a real picture if its "./" were
    // tidied away, yet it must be refused as well.
    const escapes = [
      '../outside.png',
      '..%2Foutside.png',
      '%2E%2E%2F%2E%2E%2Foutside.png',
      '..%2F..%2Foutside.png',
      '%2Fetc%2Fpasswd',
      '..%5C..%5Coutside.png',
      'red%20phone%20case.png%00.png',
      '%E0%A4%A',
      'link.png',
      './red%20phone%20case.png',
    ];
    for (const escape of escapes) {
      for (const folder of ['uploud/items', 'uploud/categories']) {
        const response = await rawGet(`${base}/${folder}/${escape}`);
        assert.equal(response.status, 404, `${folder}/${escape}`);
        assert.ok(!response.body.includes('not for you'));
      }
    }
  });

  it('makes a picture at a width the app asks for, as WebP where the client takes it, once', async () => {
    const [url] = itemCandidates(base, 'red phone case.png');
    const original = await get(url);
    const ask = (query: string, accept: string, etag?: string) =>
      store.app.inject({ method: 'GET', url: `${url}${query}`, headers: { accept, ...(etag ? { 'if-none-match': etag } : {}) } });
    const browser = 'image/avif,image/webp,image/apng,image/*,*/*;q=0.8';
    const webp = await ask('?w=256', browser);
    assert.equal(webp.statusCode, 200);
    assert.equal(webp.headers['content-type'], 'image/webp');
    // The same address answers with WebP or PNG depending on the accept header, so a shared cache
    // has to keep the two apart.
    assert.equal(webp.headers.vary, 'accept');
    const meta = await sharp(webp.rawPayload).metadata();
    assert.deepEqual([meta.format, meta.width, meta.height], ['webp', 256, 256]);
    // The resized copy must be less than a tenth of the original's size.
    assert.ok(webp.rawPayload.length * 10 < original.rawPayload.length, `${webp.rawPayload.length} B against ${original.rawPayload.length} B`);
    // Listed after the first request and again after the second: an unchanged list shows that the
    // repeat added no file.
    const made = fs.readdirSync(path.join(store.uploadsDir, '.sized'));
    const again = await ask('?w=256', browser);
    assert.ok(again.rawPayload.equals(webp.rawPayload));
    assert.deepEqual(fs.readdirSync(path.join(store.uploadsDir, '.sized')), made, 'made once, then read back');

    const png = await ask('?w=128', 'image/png,image/*');
    assert.equal(png.headers['content-type'], 'image/png');
    assert.equal((await sharp(png.rawPayload).metadata()).width, 128);
    assert.notEqual(png.headers.etag, webp.headers.etag);

    // No width, a width that is not offered, one that is not a number and one given twice all fall
    // back to the original bytes instead of an error.
    for (const query of ['', '?w=300', '?w=abc', '?w=256&w=512']) {
      const reply = await ask(query, browser);
      assert.equal(reply.headers['content-type'], 'image/png', query);
      assert.ok(reply.rawPayload.equals(original.rawPayload), `${query} gives the original`);
    }
    const svg = await store.app.inject({ method: 'GET', url: `${base}/uploud/categories/fashion.svg?w=128`, headers: { accept: browser } });
    assert.equal(svg.headers['content-type'], 'image/svg+xml', 'a drawing is sent as it is');
  });

  it('tags every picture for revalidation and keeps versioned addresses for good', async () => {
    const [url] = itemCandidates(base, 'red phone case.png');
    // Runs once for the original and once for a resized copy, since both must revalidate alike.
    for (const query of ['', '?w=384']) {
      const first = await store.app.inject({ method: 'GET', url: `${url}${query}`, headers: { accept: 'image/webp' } });
      const etag = String(first.headers.etag);
      // The pattern starts at the quote, so a weak tag with a W/ prefix would fail.
      assert.match(etag, /^"[^"]+"$/, query);
      assert.equal(first.headers['cache-control'], 'public, max-age=3600', query);
      const held = await store.app.inject({ method: 'GET', url: `${url}${query}`, headers: { accept: 'image/webp', 'if-none-match': etag } });
      assert.equal(held.statusCode, 304, query);
      assert.equal(held.rawPayload.length, 0);
      // A tag that no longer matches must bring the full picture again.
      const stale = await store.app.inject({ method: 'GET', url: `${url}${query}`, headers: { accept: 'image/webp', 'if-none-match': '"old"' } });
      assert.equal(stale.statusCode, 200, query);
    }
    // With a version in the query the answer may be kept for 31536000 seconds, which is 365 days,
    // because a new version gets a new address.
    const versioned = await get(`${url}?v=2`);
    assert.equal(versioned.headers['cache-control'], 'public, max-age=31536000, immutable');
    // Here the name itself marks the version, a number, a hyphen and 16 hex digits, so the long
    // lifetime applies without a v in the query.
    const uploaded = path.join(store.uploadsDir, 'items', '7-0123456789abcdef.png');
    fs.copyFileSync(path.join(store.uploadsDir, 'items', 'red phone case.png'), uploaded);
    assert.equal((await get(`${base}/uploud/items/7-0123456789abcdef.png`)).headers['cache-control'], 'public, max-age=31536000, immutable');
  });

  it('answers 404 with JSON for missing files and files that are not pictures', async () => {
    // notes.txt does exist in the folder but gets the same answer as an absent file; the empty
    // name asks for the folder itself.
    for (const name of ['nothing-here.png', encodeURIComponent(missingPictureFile), 'notes.txt', '']) {
      const response = await get(`${base}/uploud/items/${name}`);
      assert.equal(response.statusCode, 404, name);
      assert.deepEqual(response.json(), { status: 'failure', message: 'not found' });
    }
  });
});
