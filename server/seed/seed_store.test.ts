/*
 * Starts real test stores and checks what seeding left in the database and in the uploads folder.
 * Most tests open a store through a shared helper, read rows with SQL and compare them with the
 * seed constants or with files on disk. The last tests cover the generated products and a second
 * start on an existing database. Many checks describe the catalogue as a whole, so an edit to the
 * seed data can fail here without any change to the code.
 */
import assert from 'node:assert/strict';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { afterEach, describe, it } from 'node:test';
import sharp from 'sharp';
import { queryStore, startTestStore, type TestStore } from '../testing/store_fixture';
import type { ItemRow } from '../catalogue/item_row';
import { hasEmoji } from '../media/emoji_art';
import { demoEmail, demoFavoriteItemIds } from './demo_account';
import { planCatalogue } from './catalogue_plan';
import { categoryEmoji, productEmoji } from './product_emoji';
import { missingPictureFile } from './products_data';
import { demoCartLines, demoPictureFile } from './shop_seed';

/**
 * Matches one character of the Unicode Arabic block anywhere in the text, so mixed names pass as
 * well. Without the g flag, repeated test() calls keep no position between them.
 */
const arabic = /[\u0600-\u06FF]/;


describe('demo store seed', () => {
  // Stores opened by the running test, closed after it whether it passed or failed.
  const opened: TestStore[] = [];
  const open = async (...args: Parameters<typeof startTestStore>): Promise<TestStore> => {
    const store = await startTestStore(...args);
    opened.push(store);
    return store;
  };
  afterEach(async () => {
    // splice(0) empties the list while returning its content, so the next test does not close the
    // same stores again.
    await Promise.all(opened.splice(0).map((store) => store.close()));
  });

  it('fills a varied bilingual catalogue with a gallery per product', async () => {
    const store = await open();
    const items = queryStore<ItemRow>(store, 'SELECT * FROM items');
    const categories = queryStore<{ categories_id: number; categories_name_ar: string }>(store, 'SELECT * FROM categories');
    for (const c of categories) {
      assert.ok(arabic.test(c.categories_name_ar));
      // A category without products would show the shopper an empty page.
      assert.ok(items.some((i) => i.items_cat === c.categories_id), `category ${c.categories_id} has products`);
    }
    for (const item of items) {
      assert.ok(arabic.test(item.items_name_ar) && arabic.test(item.items_desc_ar), `${item.items_id} in Arabic`);
      // The description must be longer than the name, which rules out one that merely repeats it.
      assert.ok(!arabic.test(item.items_name_en) && item.items_desc_en.length > item.items_name_en.length);
      assert.ok(item.items_price > 0 && item.items_discount >= 0 && item.items_discount < 100);
      assert.match(item.items_date, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      const gallery = queryStore<{ img_path: string; img_order: number }>(
        store,
        'SELECT img_path, img_order FROM items_images WHERE img_items_id = ? ORDER BY img_order',
        item.items_id,
      );
      // The query sorts by img_order, so index 0 is the first picture shown; the product row must
      // name the same file.
      assert.equal(gallery[0].img_path, item.items_image, 'the main picture opens the gallery');
      assert.ok(gallery.length >= 2 && gallery.length <= 5, `${item.items_id} has 1 to 4 extra pictures`);
      // Orders must run 1, 2, 3 and so on without gaps or repeats; a gallery of three gives [1, 2,
      // 3].
      assert.deepEqual(gallery.map((g) => g.img_order), gallery.map((_, i) => i + 1));
    }
    // True when at least one product passes and at least one does not, so each check below proves
    // that both cases exist.
    const some = (test: (item: ItemRow) => boolean) => items.some(test) && !items.every(test);
    assert.ok(some((i) => i.items_discount === 0), 'some products are not discounted');
    assert.ok(some((i) => i.items_count === 0), 'some products are out of stock');
    assert.ok(some((i) => i.items_active === 0), 'some products are inactive');
    assert.ok(some((i) => i.items_image.includes(' ')), 'some picture names hold spaces');
    assert.ok(some((i) => arabic.test(i.items_image)), 'some picture names are Arabic');
    const panoramas = queryStore(store, "SELECT 1 FROM items_images WHERE img_type = '360'");
    assert.ok(panoramas.length > 0, 'some gallery pictures are panoramic');
  });

  it('writes a file for every picture row except the one left out on purpose', async () => {
    const store = await open();
    const paths = queryStore<{ img_path: string }>(store, 'SELECT img_path FROM items_images');
    for (const { img_path } of paths) {
      // Stored paths use '/', and splitting them lets path.join build the right path on every
      // platform.
      const file = path.join(store.uploadsDir, 'items', ...img_path.split('/'));
      // Works both ways: the excepted picture must be absent, and the others must be present.
      assert.equal(fs.existsSync(file), img_path !== missingPictureFile, img_path);
    }
  });

  it('draws every product and category from an emoji of the set, gallery pictures as real pictures', async () => {
    // The two maps are merged, so for a name found in both the category's emoji is the one
    // checked.
    for (const [name, emoji] of Object.entries({ ...productEmoji, ...categoryEmoji })) assert.ok(hasEmoji(emoji), `${name}: ${emoji}`);
    const store = await open();
    const names = queryStore<{ items_name_en: string }>(store, 'SELECT items_name_en FROM items');
    for (const { items_name_en } of names) assert.ok(productEmoji[items_name_en], items_name_en);
    // Order 2 picks a gallery picture that is not the main one.
    const [sample] = queryStore<{ img_path: string }>(store, "SELECT img_path FROM items_images WHERE img_type = 'image' AND img_order = 2");
    const meta = await sharp(path.join(store.uploadsDir, 'items', ...sample.img_path.split('/'))).metadata();
    assert.deepEqual([meta.format, meta.width, meta.height], ['png', 480, 480]);
    const [panorama] = queryStore<{ img_path: string }>(store, "SELECT img_path FROM items_images WHERE img_type = '360'");
    assert.equal((await sharp(path.join(store.uploadsDir, 'items', ...panorama.img_path.split('/'))).metadata()).width, 960);
    // Reads the format from the file's bytes, so a PNG saved under a .jpg name would fail.
    const jpegCategory = await sharp(path.join(store.uploadsDir, 'categories', 'Beauty Care.jpg')).metadata();
    assert.equal(jpegCategory.format, 'jpeg');
    // Colour spread tells artwork from a flat fill.
    const { channels } = await sharp(path.join(store.uploadsDir, 'items', ...sample.img_path.split('/'))).stats();
    // A flat fill has equal minimum and maximum in each channel, a spread of 0; one channel above
    // 120 is enough.
    assert.ok(channels.some((c) => c.max - c.min > 120), 'the picture is more than a flat colour');
  });

  it('gives the demo customer favourites, a cart and a profile picture', async () => {
    const store = await open();
    const [user] = queryStore<{ users_id: number; users_image: string; users_phone: string }>(store, 'SELECT * FROM users WHERE users_email = ?', demoEmail);
    assert.equal(user.users_image, demoPictureFile);
    assert.ok(fs.existsSync(path.join(store.uploadsDir, 'users', 'img', demoPictureFile)));
    const cart = queryStore<{ cart_itemsid: number; cart_count: number }>(store, 'SELECT cart_itemsid, cart_count FROM cart WHERE cart_usersid = ? ORDER BY cart_id', user.users_id);
    // Ordered by cart_id, so the lines must also have been inserted in the order of demoCartLines.
    assert.deepEqual(cart.map((line) => [line.cart_itemsid, line.cart_count]), demoCartLines.map(([id, units]) => [id, units]));
    const stock = queryStore<{ items_id: number; items_count: number; items_active: number }>(store, 'SELECT items_id, items_count, items_active FROM items');
    for (const [id, units] of demoCartLines) {
      const item = stock.find((row) => row.items_id === id);
      // Changing the stock or the active flag of a cart product in the seed can break this.
      assert.ok(item && item.items_active === 1 && item.items_count >= units, `cart product ${id} can be bought`);
    }
    const favourites = queryStore<{ favorite_itemsid: number }>(store, 'SELECT favorite_itemsid FROM favorite WHERE favorite_usersid = ?', user.users_id);
    // Both sides are sorted by number, so insertion order does not matter; the constant is copied
    // first because sort works in place.
    assert.deepEqual(favourites.map((f) => f.favorite_itemsid).sort((a, b) => a - b), [...demoFavoriteItemIds].sort((a, b) => a - b));
    assert.ok(queryStore(store, 'SELECT 1 FROM ads').length >= 4);
  });

  it('adds the asked number of generated products, each its own, with a picture of its own', async () => {
    const generatedCount = 300;
    const store = await open({ demoProducts: generatedCount });
    // Ids above the planned count belong to generated products, which start right after the
    // catalogue's own.
    const planned = planCatalogue().products.length;
    const generated = queryStore<ItemRow>(store, 'SELECT * FROM items WHERE items_id > ? ORDER BY items_id', planned);
    assert.equal(generated.length, generatedCount);
    for (const key of ['items_name_en', 'items_name_ar', 'items_desc_en', 'items_image'] as const) {
      // A set drops duplicates, so a single repeated value leaves it smaller than 300.
      assert.equal(new Set(generated.map((row) => row[key])).size, generatedCount, `every generated ${key} differs`);
    }
    assert.ok(generated.every((row) => arabic.test(row.items_name_ar) && row.items_active === 1));
    const pictures = queryStore<{ img_path: string }>(store, 'SELECT img_path FROM items_images WHERE img_items_id > ?', planned);
    // Exactly one picture row per generated product, and it is the one the product row names. Both
    // lists are sorted as text, which is enough for comparing them.
    assert.deepEqual(pictures.map((p) => p.img_path).sort(), generated.map((row) => row.items_image).sort());
    for (const { img_path } of pictures) {
      assert.ok(fs.existsSync(path.join(store.uploadsDir, 'items', ...img_path.split('/'))), img_path);
    }
  });

  it('seeds only the first start and keeps what happened since', async (t) => {
    // Started without the open helper, because the database and uploads must outlast this first
    // server; the folder is removed by the hook below.
    const first = await startTestStore();
    t.after(() => fs.rmSync(first.dir, { recursive: true, force: true }));
    const account = { username: 'Omar Adel', email: 'omar@example.com', phone: '01099998888', password: 'pyramids-at-noon' };
    assert.equal((await first.post('auth/signup.php', account)).body.status, 'success');
    // Whole rows are kept for the comparison, so a changed price, date or stock count would show
    // as well as a missing product.
    const catalogue = queryStore(first, 'SELECT * FROM items ORDER BY items_id');
    await first.app.close();

    // A second start on the same database file and the same uploads folder, as after a restart.
    const store = await open({ dbPath: path.join(first.dir, 'store.db'), uploadsDir: first.uploadsDir });
    const again = queryStore(store, 'SELECT * FROM items ORDER BY items_id');
    assert.deepEqual(again, catalogue);
    const signedUp = await store.post('auth/resend.php', { email: account.email });
    assert.equal(signedUp.body.status, 'success', 'the account made before the restart is still waiting for its code');
  });
});
