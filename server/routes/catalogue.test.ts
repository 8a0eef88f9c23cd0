import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { demoFavoriteItemIds } from '../seed/demo_account';
import { demoUserId, queryStore, startTestStore, type TestStore } from '../testing/store_fixture';

type Row = Record<string, unknown>;

// The keys of the app's product record, in its order; "favorite" only comes
// with the items of a category.
const productKeys = [
  'items_id', 'items_name_en', 'items_name_ar', 'items_desc_en', 'items_desc_ar', 'items_image', 'items_count',
  'items_active', 'items_price', 'items_discount', 'items_discount_price', 'items_date', 'items_cat',
  'categories_id', 'categories_name_en', 'categories_name_ar', 'categories_image', 'categories_datetime',
];
const categoryKeys = ['categories_id', 'categories_name_en', 'categories_name_ar', 'categories_image', 'categories_datetime'];

// Ids that are not positive decimal numbers, or name nothing the store has.
const hostileIds = ['', 'abc', '-1', '0', '1.5', '1e3', ' 2 3', '99999999999999999999', '9'.repeat(5000), "1' OR '1'='1"];

describe('catalogue', () => {
  let store: TestStore;
  let demoId: string;
  let inactiveIds: number[];
  before(async () => {
    store = await startTestStore();
    demoId = await demoUserId(store);
    inactiveIds = queryStore<{ items_id: number }>(store, 'SELECT items_id FROM items WHERE items_active = 0').map((r) => r.items_id);
  });
  after(() => store.close());

  const rowsOf = (body: Row): Row[] => {
    assert.equal(body.status, 'success');
    assert.ok(Array.isArray(body.data));
    return body.data as Row[];
  };

  const assertProductRow = (row: Row): void => {
    for (const key of productKeys) assert.ok(Object.hasOwn(row, key), `row has ${key}`);
    assert.equal(row.items_active, 1);
    assert.equal(Number(row.items_cat), Number(row.categories_id));
    const price = Number(row.items_price);
    const discount = Number(row.items_discount);
    assert.equal(row.items_discount_price, Math.round(price * (100 - discount)) / 100);
  };

  it('answers the home page with categories and active products, each under its own status', async () => {
    const reply = await store.post('home-ecommerse/home.php', {});
    assert.equal(reply.httpStatus, 200);
    assert.match(reply.contentType ?? '', /^application\/json; charset=utf-8/);
    assert.equal(reply.body.status, 'success');
    const categories = rowsOf(reply.body.categories as Row);
    assert.equal(categories.length, 8);
    for (const category of categories) assert.deepEqual(Object.keys(category), categoryKeys);
    const items = rowsOf(reply.body.items as Row);
    const activeCount = queryStore(store, 'SELECT 1 FROM items WHERE items_active = 1').length;
    assert.equal(items.length, activeCount);
    items.forEach(assertProductRow);
    assert.deepEqual(Object.keys(items[0]), productKeys);
    assert.ok(!items.some((row) => inactiveIds.includes(Number(row.items_id))), 'inactive products are not offered');
  });

  it("lists a category's products with the shopper's hearts as texts", async () => {
    const categoryOf = (id: number) => queryStore<{ items_cat: number }>(store, 'SELECT items_cat FROM items WHERE items_id = ?', id)[0].items_cat;
    const category = categoryOf(demoFavoriteItemIds[1]);
    const rows = rowsOf((await store.post('items/items.php', { id: String(category), usersid: demoId })).body);
    assert.ok(rows.length > 0);
    for (const row of rows) {
      assertProductRow(row);
      assert.equal(typeof row.items_id, 'string');
      assert.equal(row.items_cat, category);
      assert.equal(row.favorite, demoFavoriteItemIds.includes(Number(row.items_id)) ? '1' : '0', `heart of ${row.items_id}`);
    }
    assert.ok(rows.some((row) => row.favorite === '1'));
    const asGuest = rowsOf((await store.post('items/items.php', { id: String(category), usersid: '' })).body);
    assert.deepEqual(asGuest.map((row) => row.favorite), rows.map(() => '0'));
  });

  it("refuses item lists for malformed or unknown categories with 200, and other accounts than the session's with 401", async () => {
    const forms: Record<string, string>[] = [
      {},
      { usersid: demoId },
      ...hostileIds.map((id) => ({ id, usersid: demoId })),
      { id: '1', usersid: 'abc' },
      { id: '1', usersid: '-5' },
      { id: '999', usersid: demoId },
    ];
    for (const form of forms) {
      const reply = await store.post('items/items.php', form);
      assert.equal(reply.httpStatus, form.usersid === 'abc' || form.usersid === '-5' ? 401 : 200, JSON.stringify(form).slice(0, 80));
      assert.equal(reply.body.status, 'failure', JSON.stringify(form).slice(0, 80));
    }
  });

  it('searches names in both languages and category names, wildcards matching themselves', async () => {
    const names = async (search: string) => rowsOf((await store.post('items/search.php', { search })).body).map((row) => String(row.items_name_en));
    const watches = await names('watch');
    assert.ok(watches.includes('Smart Watch') && watches.includes('Kids Smart Watch'));
    assert.deepEqual(await names('  WATCH '), watches, 'case and surrounding blanks do not matter');
    assert.ok((await names('ساعة')).includes('Smart Watch'));
    assert.ok((await names('Books')).includes('Poetry Anthology'), 'a category name finds its products');
    for (const search of ['%', '_', '\\', 'no such product at all']) assert.deepEqual(await names(search), [], search);
    const everything = await names('');
    assert.equal(everything.length, queryStore(store, 'SELECT 1 FROM items WHERE items_active = 1').length);
    const rows = rowsOf((await store.post('items/search.php', { search: 'phone' })).body);
    rows.forEach(assertProductRow);
  });

  it('refuses a missing or overlong search text', async () => {
    const forms: Record<string, string>[] = [{}, { search: 'x'.repeat(101) }, { search: 'ب'.repeat(100000) }];
    forms.push({ search: 'x'.repeat(2 * 1024 * 1024) });
    for (const form of forms) {
      const reply = await store.post('items/search.php', form);
      assert.equal(reply.httpStatus, 200);
      assert.equal(reply.body.status, 'failure');
    }
  });

  it("lists a product's gallery in order, the main picture first", async () => {
    const products = queryStore<{ items_id: number; items_image: string }>(store, 'SELECT items_id, items_image FROM items WHERE items_active = 1');
    for (const product of products) {
      const rows = rowsOf((await store.post('items/images.php', { itemid: String(product.items_id) })).body);
      assert.ok(rows.length >= 2 && rows.length <= 5, `${product.items_id} has ${rows.length} pictures`);
      for (const row of rows) {
        assert.deepEqual(Object.keys(row), ['img_path', 'img_type', 'img_order']);
        assert.equal(typeof row.img_path, 'string');
        assert.ok(row.img_type === 'image' || row.img_type === '360');
      }
      assert.deepEqual(rows.map((row) => row.img_order), rows.map((_, i) => i + 1));
      assert.equal(rows[0].img_path, product.items_image);
    }
    for (const itemid of [...hostileIds, String(inactiveIds[0]), '100000']) {
      const reply = await store.post('items/images.php', { itemid });
      assert.equal(reply.httpStatus, 200);
      assert.equal(reply.body.status, 'failure', itemid.slice(0, 40));
    }
  });
});
