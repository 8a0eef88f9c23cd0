/*
 * Checks the advert list and the media route over real HTTP against one store shared by the whole
 * suite. The seed catalogue supplies the expected names, links and types, and the files under
 * seedMediaRoot supply the expected bytes. The last test reads those files directly, without the
 * server.
 */
import assert from 'node:assert/strict';
import * as fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { seedAdverts, seedVideos, supportVoiceReply } from '../seed/media_catalogue';
import { startTestStore, type TestStore } from '../testing/store_fixture';
import { seedMediaRoot } from './media';

interface Advert {
  image_url: unknown;
  link_url: unknown;
}

describe('adverts and media files', () => {
  let store: TestStore;
  let origin: string;
  before(async () => {
    store = await startTestStore();
    // Port 0 lets the system pick a free port, so the origin can be built only after listening has
    // finished.
    await store.app.listen({ host: '127.0.0.1', port: 0 });
    origin = `http://127.0.0.1:${(store.app.server.address() as AddressInfo).port}`;
  });
  after(() => store.close());

  it('lists the adverts as a bare list of complete addresses under the legacy base URL', async () => {
    const response = await fetch(`${origin}/legacy/ecommerce/ads/ads2.php`);
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /^application\/json/);
    const list = (await response.json()) as Advert[];
    assert.ok(Array.isArray(list));
    assert.equal(list.length, seedAdverts.length);
    // Without a minimum, an empty seed list would match an empty reply and the loop below would
    // check nothing.
    assert.ok(list.length >= 4);
    for (const [i, ad] of list.entries()) {
      assert.deepEqual(Object.keys(ad), ['image_url', 'link_url']);
      assert.equal(ad.image_url, `${origin}/legacy/ecommerce/media/${seedAdverts[i].file}`);
      assert.equal(ad.link_url, seedAdverts[i].link);
      // Fetching the address exactly as listed proves that it resolves, beyond having the right
      // text.
      const media = await fetch(String(ad.image_url));
      assert.equal(media.status, 200, String(ad.image_url));
      assert.equal(media.headers.get('content-type'), String(ad.image_url).endsWith('.mp4') ? 'video/mp4' : 'image/jpeg');
    }
    const urls = list.map((ad) => String(ad.image_url));
    assert.ok(urls.some((url) => url.endsWith('.mp4')) && urls.some((url) => !url.endsWith('.mp4')), 'pictures and videos');
  });

  it('serves every committed medium with its type, and byte ranges for seeking', async () => {
    // Each entry pairs a file name with its expected content type; a video contributes two
    // entries, itself and its thumbnail.
    const files = [
      ...seedVideos.flatMap((video) => [[video.file, 'video/mp4'], [video.thumbnail, 'image/jpeg']]),
      [supportVoiceReply.file, 'audio/mp4'],
    ];
    for (const [file, type] of files) {
      const onDisk = fs.readFileSync(path.join(seedMediaRoot, file));
      // The same file must be reachable under both the current and the legacy base path.
      for (const base of ['/ecommerce', '/legacy/ecommerce']) {
        const whole = await fetch(`${origin}${base}/media/${file}`);
        assert.equal(whole.status, 200, file);
        assert.equal(whole.headers.get('content-type'), type, file);
        assert.ok(Buffer.from(await whole.arrayBuffer()).equals(onDisk), file);
      }
    }
    const video = seedVideos[0].file;
    const onDisk = fs.readFileSync(path.join(seedMediaRoot, video));
    // Range ends are inclusive, so bytes 100-1099 are 1000 bytes. The end of subarray is
    // exclusive, which is why the comparison below uses 100 and 1100.
    const part = await fetch(`${origin}/ecommerce/media/${video}`, { headers: { range: 'bytes=100-1099' } });
    assert.equal(part.status, 206);
    assert.equal(part.headers.get('content-range'), `bytes 100-1099/${onDisk.length}`);
    assert.equal(part.headers.get('accept-ranges'), 'bytes');
    assert.ok(Buffer.from(await part.arrayBuffer()).equals(onDisk.subarray(100, 1100)));
  });

  it('answers 404 for media that do not exist or lie outside the folder', async () => {
    // In the second case the escaped slashes keep the URL parser from resolving the dots before
    // the request is sent, so the server receives them.
    for (const rest of ['videos/nothing.mp4', '..%2F..%2Fpackage.json', '%2E%2E/%2E%2E/routes/media.ts', '.hidden', 'videos/']) {
      const response = await fetch(`${origin}/ecommerce/media/${rest}`);
      assert.equal(response.status, 404, rest);
      // Reading the body to its end releases the connection for the next request.
      await response.arrayBuffer();
    }
  });

  it('keeps every committed medium small and in the expected format', () => {
    // An MP4 file opens with a four-byte box size followed by the box type, so the marker sits at
    // bytes 4 to 7.
    const isMp4 = (bytes: Buffer) => bytes.toString('latin1', 4, 8) === 'ftyp';
    const isJpeg = (bytes: Buffer) => bytes[0] === 0xff && bytes[1] === 0xd8;
    const all = [...seedVideos.flatMap((v) => [v.file, v.thumbnail]), ...seedAdverts.map((a) => a.file), supportVoiceReply.file];
    for (const file of all) {
      const bytes = fs.readFileSync(path.join(seedMediaRoot, file));
      // Both bounds are exclusive: the size must lie between 1001 and 409599 bytes.
      assert.ok(bytes.length > 1000 && bytes.length < 400 * 1024, `${file}: ${bytes.length} bytes`);
      assert.ok(file.endsWith('.jpg') ? isJpeg(bytes) : isMp4(bytes), file);
    }
  });
});
