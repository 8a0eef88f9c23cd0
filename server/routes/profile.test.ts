/*
 * Exercises the profile endpoints over a real local port, because uploads have to travel as
 * genuine multipart requests built by fetch, while plain forms go through the store fixture. One
 * store and one demo account serve all the tests, so an upload in one test changes the picture the
 * next one finds. The first test expects the seeded picture and therefore has to run before any
 * upload. Results are checked in three places: the reply, the profile read back afterwards, and
 * the files left in the upload folder.
 */
import assert from 'node:assert/strict';
import * as fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import { demoEmail, demoName, demoPhone } from '../seed/demo_account';
import { demoPictureFile } from '../seed/shop_seed';
import { demoUserId, startTestStore, type TestStore } from '../testing/store_fixture';
import { storedPictureSide } from '../media/reencode_picture';
import { maxPictureBytes } from './profile';

type Body = Record<string, unknown>;

/**
 * Without a type the Blob's type is empty, and fetch then labels the part
 * application/octet-stream. That lets a case send a picture with no claim about its kind.
 */
const blob = (bytes: Buffer | string, type?: string): Blob => new Blob([typeof bytes === 'string' ? bytes : new Uint8Array(bytes)], { type });

/**
 * The sides differ (16 by 12) so that a swap of width and height would show in the metadata check.
 * The format name doubles as the name of the sharp encoder method that gets called.
 */
const picture = (format: 'png' | 'jpeg' | 'webp') =>
  sharp({ create: { width: 16, height: 12, channels: 3, background: { r: 200, g: 90, b: 40 } } })[format]().toBuffer();

describe('profile', () => {
  let store: TestStore;
  let origin: string;
  let userId: string;
  before(async () => {
    store = await startTestStore();
    // Port 0 asks the system for a free port, so the origin can only be put together after listen
    // has finished.
    await store.app.listen({ host: '127.0.0.1', port: 0 });
    origin = `http://127.0.0.1:${(store.app.server.address() as AddressInfo).port}`;
    userId = await demoUserId(store);
  });
  after(() => store.close());

  // Parts are a list of tuples, not an object, so that a case decides their order, leaves one out
  // or gives it another name. A string becomes a plain field; a Blob becomes a file part with its
  // file name.
  const upload = async (parts: [string, string | Blob, string?][]): Promise<{ status: number; body: Body }> => {
    const form = new FormData();
    for (const [name, value, fileName] of parts) {
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, value, fileName);
    }
    // No content-type is set here: fetch has to write it itself, since only it knows the boundary
    // it generated. The session cookie is added by hand because fetch keeps no cookies between
    // calls.
    const response = await fetch(`${origin}/ecommerce/dash/users/profile/upload_image.php`, {
      method: 'POST',
      body: form,
      headers: { cookie: store.cookieHeader() },
    });
    return { status: response.status, body: (await response.json()) as Body };
  };
  const profile = async (): Promise<Body> => (await store.post('dash/users/profile/get_profile.php', { user_id: userId })).body;

  it('answers the profile fields at the top level, never the password', async () => {
    const body = await profile();
    assert.equal(body.status, 'success');
    assert.equal(body.users_name, demoName);
    assert.equal(body.users_email, demoEmail);
    assert.equal(body.users_phone, demoPhone);
    assert.equal(body.users_image, demoPictureFile);
    assert.ok(!Object.keys(body).some((key) => key.includes('password')));
    // The same stored file has to be reachable under the current and the legacy base path.
    for (const base of ['/ecommerce', '/legacy/ecommerce']) {
      const response = await fetch(`${origin}${base}/uploads/users/img/${demoPictureFile}`);
      assert.equal(response.status, 200, base);
      assert.equal(response.headers.get('content-type'), 'image/png');
    }
  });

  it("refuses profiles without an account with 200, and of other accounts than the session's with 401", async () => {
    for (const form of [{}, { user_id: '' }, { user_id: 'abc' }, { user_id: '-1' }, { user_id: '9'.repeat(40) }, { user_id: '424242' }]) {
      const reply = await store.post('dash/users/profile/get_profile.php', form as Record<string, string>);
      // A missing or empty id is falsy and expects 200 with a failure body. Every other value
      // names something that is not the session's account, so even 'abc' and the 40-digit number
      // expect 401.
      assert.equal(reply.httpStatus, form.user_id ? 401 : 200, JSON.stringify(form));
      assert.equal(reply.body.status, 'failure', JSON.stringify(form));
    }
  });

  it('stores a PNG, JPEG or WebP picture under a name of its own and serves it', async () => {
    // The claimed names and types disagree with the bytes on purpose. The JPEG is sent as
    // photo.png with type image/png, yet must come back as .jpg with image/jpeg; the first name
    // also tries to climb out of the folder.
    const cases = [
      { format: 'png', type: 'image/png', claimed: '../../../etc/passwd.png', claimedType: 'text/html' },
      { format: 'jpeg', type: 'image/jpeg', claimed: 'photo.png', claimedType: 'image/png' },
      { format: 'webp', type: 'image/webp', claimed: 'صورة شخصية.webp', claimedType: 'image/webp' },
    ] as const;
    let previous = demoPictureFile;
    for (const c of cases) {
      const bytes = await picture(c.format);
      const reply = await upload([['user_id', userId], ['file', blob(bytes, c.claimedType), c.claimed]]);
      assert.equal(reply.status, 200);
      assert.equal(reply.body.status, 'success', JSON.stringify(reply.body));
      const name = String(reply.body.name);
      // For a user with id 7 a JPEG must be named like 7-0123456789abcdef.jpg: the id, 16 hex
      // digits, and the extension of the real format. No piece of the claimed name can pass this
      // pattern.
      assert.match(name, new RegExp(`^${userId}-[0-9a-f]{16}\\.${c.format === 'jpeg' ? 'jpg' : c.format}$`));
      assert.equal(typeof reply.body.message, 'string');
      assert.equal((await profile()).users_image, name);
      const served = await fetch(`${origin}/ecommerce/uploads/users/img/${name}`);
      assert.equal(served.status, 200);
      assert.equal(served.headers.get('content-type'), c.type);
      // The store keeps its own encoding of the picture's pixels, never the uploaded file.
      const kept = Buffer.from(await served.arrayBuffer());
      const meta = await sharp(kept).metadata();
      assert.deepEqual([meta.format, meta.width, meta.height], [c.format, 16, 12]);
      // The first round replaces the seeded picture, which has to stay on disk, so removal is
      // checked from the second round on.
      if (previous !== demoPictureFile) {
        assert.equal(fs.existsSync(path.join(store.uploadsDir, 'users', 'img', previous)), false, 'the replaced upload is removed');
      }
      previous = name;
    }
    assert.ok(fs.existsSync(path.join(store.uploadsDir, 'users', 'img', demoPictureFile)), 'seeded pictures are never removed');
    // Three uploads must leave exactly two files, the last upload and the seeded picture. This
    // also catches a temporary file left behind by a successful upload.
    assert.deepEqual(fs.readdirSync(path.join(store.uploadsDir, 'users', 'img')).sort(), [previous, demoPictureFile].sort());
  });

  it('keeps a picture re-encoded within bounds, without what was appended to it, and refuses one of too many pixels', async () => {
    // 3000 × 1500 is 4.5 megapixels, well under the pixel limit, so this picture is accepted and
    // scaled down. Its 2:1 shape is why the expected height is half of the stored side.
    const large = await sharp({ create: { width: 3000, height: 1500, channels: 3, background: { r: 10, g: 120, b: 200 } } }).png().toBuffer();
    // A PNG ends at its IEND chunk and decoders ignore what follows, so the upload succeeds
    // although markup trails it. Only re-encoding from the pixels drops those bytes.
    const appended = Buffer.concat([large, Buffer.from('<html><script>alert(1)</script></html>')]);
    const stored = await upload([['user_id', userId], ['file', blob(appended), 'a.png']]);
    assert.equal(stored.body.status, 'success', JSON.stringify(stored.body));
    const kept = fs.readFileSync(path.join(store.uploadsDir, 'users', 'img', String(stored.body.name)));
    const meta = await sharp(kept).metadata();
    assert.deepEqual([meta.format, meta.width, meta.height], ['png', storedPictureSide, storedPictureSide / 2]);
    assert.ok(!kept.includes('<script>'), 'nothing appended survives');

    // 10,000 × 10,000 pixels is 400 MB decoded, in a file of a few hundred kilobytes.
    const huge = await sharp({ create: { width: 10_000, height: 10_000, channels: 3, background: { r: 0, g: 0, b: 0 } } }).png({ compressionLevel: 9 }).toBuffer();
    // Remembered so that the refused upload can be shown to leave the account's picture as it was.
    // Inside this test the name hides the imported `before` hook.
    const before = (await profile()).users_image;
    const refused = await upload([['user_id', userId], ['file', blob(huge), 'huge.png']]);
    assert.deepEqual([refused.status, refused.body.status], [200, 'failure']);
    assert.match(String(refused.body.message), /40 megapixels/);
    assert.equal((await profile()).users_image, before);
  });

  it('refuses uploads that are not pictures, too large, or from no known user, with a message', async () => {
    const png = await picture('png');
    // The first 16 bytes hold the PNG signature and the start of the header chunk. The file
    // therefore begins like a PNG but cannot be decoded, which tests the step after the signature
    // check.
    const fakePng = Buffer.concat([png.subarray(0, 16), Buffer.from('not really a picture')]);
    // The padding brings the total to 8,388,610 bytes, two more than maxPictureBytes. The front is
    // a valid PNG, so size is the only reason to refuse it.
    const tooLarge = Buffer.concat([png, Buffer.alloc(maxPictureBytes + 1 - png.length + 1)]);
    const before = (await profile()).users_image;
    const cases: { label: string; parts: [string, string | Blob, string?][]; message?: RegExp }[] = [
      { label: 'text named .png', parts: [['user_id', userId], ['file', blob('<?php echo 1; ?>', 'image/png'), 'shell.png']], message: /PNG, JPEG and WebP/ },
      { label: 'GIF', parts: [['user_id', userId], ['file', blob(Buffer.from('GIF89a\x01\x00\x01\x00')), 'a.gif']] },
      { label: 'broken PNG', parts: [['user_id', userId], ['file', blob(fakePng), 'a.png']] },
      { label: 'over 8 MB', parts: [['user_id', userId], ['file', blob(tooLarge), 'big.png']], message: /8 MB/ },
      { label: 'empty file', parts: [['user_id', userId], ['file', blob(''), 'empty.png']] },
      { label: 'no file', parts: [['user_id', userId]] },
      { label: 'file under another name', parts: [['user_id', userId], ['picture', blob(png), 'a.png']] },
      { label: 'no user', parts: [['file', blob(png), 'a.png']] },
      { label: 'bad user', parts: [['user_id', 'abc'], ['file', blob(png), 'a.png']] },
      { label: 'unknown user', parts: [['user_id', '424242'], ['file', blob(png), 'a.png']] },
    ];
    for (const c of cases) {
      const reply = await upload(c.parts);
      // Only an id that is present and not the session's gives 401. The 'no user' case sends no id
      // at all, so it stays at 200 with a failure body.
      assert.equal(reply.status, c.label === 'bad user' || c.label === 'unknown user' ? 401 : 200, c.label);
      assert.equal(reply.body.status, 'failure', c.label);
      assert.equal(typeof reply.body.message, 'string', c.label);
      if (c.message) assert.match(String(reply.body.message), c.message, c.label);
    }
    const plain = await store.post('dash/users/profile/upload_image.php', { user_id: userId });
    assert.equal(plain.httpStatus, 200);
    assert.equal(plain.body.status, 'failure');
    // In order: a multipart type without a boundary, a body in which the boundary never occurs, a
    // file part cut off before the closing delimiter, and a body that is not multipart. Each must
    // end in an ordinary failure reply, not in an HTTP error status.
    const broken: [string, string][] = [
      ['multipart/form-data', 'no boundary'],
      ['multipart/form-data; boundary=xyz', 'no parts at all'],
      ['multipart/form-data; boundary=xyz', `--xyz\r\nContent-Disposition: form-data; name="user_id"\r\n\r\n${userId}\r\n--xyz\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\ncut short`],
      ['text/plain', 'hello'],
    ];
    for (const [contentType, payload] of broken) {
      const reply = await store.inject({ method: 'POST', url: '/ecommerce/dash/users/profile/upload_image.php', headers: { 'content-type': contentType }, payload });
      assert.equal(reply.statusCode, 200, contentType);
      assert.equal(reply.json().status, 'failure', payload);
    }
    assert.equal((await profile()).users_image, before, 'nothing was stored');
    // An upload is written under a .partial name and then renamed, so a leftover here would mean
    // that a refused upload had reached the disk.
    const leftovers = fs.readdirSync(path.join(store.uploadsDir, 'users', 'img')).filter((name) => name.endsWith('.partial'));
    assert.deepEqual(leftovers, []);
  });
});
