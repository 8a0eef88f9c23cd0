import assert from 'node:assert/strict';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { afterEach, describe, it } from 'node:test';
import { queryStore, startTestStore, type TestStore } from '../testing/store_fixture';
import type { ItemRow } from '../catalogue/item_row';
import { missingPictureFile } from './products_data';

const arabic = /[\u0600-\u06FF]/;


describe('demo store seed', () => {
  const opened: TestStore[] = [];
  const open = async (...args: Parameters<typeof startTestStore>): Promise<TestStore> => {
    const store = await startTestStore(...args);
    opened.push(store);
    return store;
  };
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((store) => store.close()));
  });

  it('fills a varied bilingual catalogue with a gallery per product', async () => {
    const store = await open();
    const items = queryStore<ItemRow>(store, 'SELECT * FROM items');
    const categories = queryStore<{ categories_id: number; categories_name_ar: string }>(store, 'SELECT * FROM categories');
    for (const c of categories) {
      assert.ok(arabic.test(c.categories_name_ar));
      assert.ok(items.some((i) => i.items_cat === c.categories_id), `category ${c.categories_id} has products`);
    }
    for (const item of items) {
      assert.ok(arabic.test(item.items_name_ar) && arabic.test(item.items_desc_ar), `${item.items_id} in Arabic`);
      assert.ok(!arabic.test(item.items_name_en) && item.items_desc_en.length > item.items_name_en.length);
      assert.ok(item.items_price > 0 && item.items_discount >= 0 && item.items_discount < 100);
      assert.match(item.items_date, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      const gallery = queryStore<{ img_path: string; img_order: number }>(
        store,
        'SELECT img_path, img_order FROM items_images WHERE img_items_id = ? ORDER BY img_order',
        item.items_id,
      );
      assert.equal(gallery[0].img_path, item.items_image, 'the main picture opens the gallery');
      assert.ok(gallery.length >= 2 && gallery.length <= 5, `${item.items_id} has 1 to 4 extra pictures`);
      assert.deepEqual(gallery.map((g) => g.img_order), gallery.map((_, i) => i + 1));
    }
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
      const file = path.join(store.uploadsDir, 'items', ...img_path.split('/'));
      assert.equal(fs.existsSync(file), img_path !== missingPictureFile, img_path);
    }
  });

  it('seeds only the first start and keeps what happened since', async (t) => {
    const first = await startTestStore();
    t.after(() => fs.rmSync(first.dir, { recursive: true, force: true }));
    const account = { username: 'Omar Adel', email: 'omar@example.com', phone: '01099998888', password: 'pyramids-at-noon' };
    assert.equal((await first.post('auth/signup.php', account)).body.status, 'success');
    const catalogue = queryStore(first, 'SELECT * FROM items ORDER BY items_id');
    await first.app.close();

    const store = await open({ dbPath: path.join(first.dir, 'store.db'), uploadsDir: first.uploadsDir });
    const again = queryStore(store, 'SELECT * FROM items ORDER BY items_id');
    assert.deepEqual(again, catalogue);
    const signedUp = await store.post('auth/resend.php', { email: account.email });
    assert.equal(signedUp.body.status, 'success', 'the account made before the restart is still waiting for its code');
  });
});
