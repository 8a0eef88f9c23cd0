import assert from 'node:assert/strict';
import * as fs from 'node:fs';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { missingPictureFile } from '../seed/products_data';
import { categoryCandidates, itemCandidates } from '../testing/picture_candidates';
import { queryStore, startTestStore, type TestStore } from '../testing/store_fixture';

const base = '/ecommerce';
const typeByExtension: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml' };

describe('picture folders', () => {
  let store: TestStore;
  before(async () => {
    store = await startTestStore();
    fs.writeFileSync(path.join(store.dir, 'outside.png'), 'not for you');
    fs.writeFileSync(path.join(store.uploadsDir, 'items', 'notes.txt'), 'not a picture');
    fs.symlinkSync(path.join(store.dir, 'outside.png'), path.join(store.uploadsDir, 'items', 'link.png'));
  });
  after(() => store.close());

  const get = (url: string, method: 'GET' | 'HEAD' = 'GET') => store.app.inject({ method, url });

  it('serves pictures whose names hold spaces, Arabic letters and folders', async () => {
    const rows = queryStore<{ img_path: string }>(store, 'SELECT img_path FROM items_images WHERE img_path != ?', missingPictureFile);
    const samples = [
      rows.find((r) => r.img_path.includes(' ') && !r.img_path.includes('/')),
      rows.find((r) => /[\u0600-\u06FF]/.test(r.img_path)),
      rows.find((r) => r.img_path.includes('/')),
    ];
    for (const sample of samples) {
      assert.ok(sample, 'the seeded catalogue has this kind of name');
      const [url] = itemCandidates(base, sample.img_path);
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
    const rows = queryStore<{ img_path: string }>(store, 'SELECT img_path FROM items_images UNION SELECT items_image FROM items');
    for (const { img_path } of rows) {
      const candidates = itemCandidates(base, img_path);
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
      let index = -1;
      for (const [i, url] of candidates.entries()) {
        const response = await get(url);
        if (response.statusCode !== 200) continue;
        const extension = path.extname(decodeURIComponent(url)).toLowerCase();
        assert.equal(response.headers['content-type'], typeByExtension[extension], url);
        index = i;
        break;
      }
      assert.ok(index >= 0, `no picture found for ${c.categories_name_en}`);
      foundAt.push(index);
    }
    assert.ok(foundAt.includes(0), 'some categories are found at once');
    assert.ok(foundAt.some((i) => i > 0), 'some categories need the fallback');
    const types = new Set<string>();
    for (const c of categories) {
      for (const url of categoryCandidates(base, c.categories_image, c.categories_name_ar, c.categories_name_en)) {
        const response = await get(url, 'HEAD');
        if (response.statusCode === 200) types.add(String(response.headers['content-type']));
      }
    }
    assert.deepEqual([...types].sort(), Object.values(typeByExtension).sort());
  });

  // Sent over a real socket: an in-process request would tidy the dot
  // segments away before the server ever saw them.
  const rawGet = async (rawPath: string): Promise<{ status: number; body: string }> => {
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
    await store.app.listen({ host: '127.0.0.1', port: 0 });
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

  it('answers 404 with JSON for missing files and files that are not pictures', async () => {
    for (const name of ['nothing-here.png', encodeURIComponent(missingPictureFile), 'notes.txt', '']) {
      const response = await get(`${base}/uploud/items/${name}`);
      assert.equal(response.statusCode, 404, name);
      assert.deepEqual(response.json(), { status: 'failure', message: 'not found' });
    }
  });
});
