/*
 * Posts forms to a seeded test store and compares the replies with what SQL reads straight from
 * the same database file. Cases go through store.post, or through store.inject where headers and
 * raw bytes matter. They share one store, opened before the first and closed after the last; only
 * the search in a large catalogue starts its own. One case writes sales, a category name and an
 * active flag into the shared store, so the cases after it must work from current rows rather than
 * from seeded values.
 */
import BetterSqlite3 from 'better-sqlite3';
import assert from 'node:assert/strict';
import * as zlib from 'node:zlib';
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
  // Read once before the cases run, so a product switched off by a later case is not in this list.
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

  // Extra keys such as "favorite" pass. Number on both sides lets the category ids be compared
  // whether they travel as numbers or as texts.
  const assertProductRow = (row: Row): void => {
    for (const key of productKeys) assert.ok(Object.hasOwn(row, key), `row has ${key}`);
    assert.equal(row.items_active, 1);
    assert.equal(Number(row.items_cat), Number(row.categories_id));
    const price = Number(row.items_price);
    const discount = Number(row.items_discount);
    // The discount is a percentage and the result is rounded to two decimals: a price of 19.99
    // with 10 off gives 19.99 * 90 = 1799.1, rounded to 1799, so 17.99. The strict comparison also
    // demands a number, not a text.
    assert.equal(row.items_discount_price, Math.round(price * (100 - discount)) / 100);
  };

  // Units sold of each product over every order, read straight from the file.
  const soldOf = (): Map<number, number> =>
    new Map(
      queryStore<{ id: number; sold: number }>(store, 'SELECT line_itemsid AS id, SUM(line_count) AS sold FROM orders_lines GROUP BY line_itemsid').map(
        (row) => [row.id, row.sold],
      ),
    );

  it('answers the home page with categories and the best-selling active products, each under its own status', async () => {
    const reply = await store.post('home-ecommerse/home.php', {});
    assert.equal(reply.httpStatus, 200);
    assert.match(reply.contentType ?? '', /^application\/json; charset=utf-8/);
    assert.equal(reply.body.status, 'success');
    const categories = rowsOf(reply.body.categories as Row);
    assert.equal(categories.length, 8);
    for (const category of categories) assert.deepEqual(Object.keys(category), categoryKeys);
    const items = rowsOf(reply.body.items as Row);
    assert.equal(items.length, 24);
    items.forEach(assertProductRow);
    // assertProductRow only proves that the keys are there; this pins their exact order and that
    // no others come along, on the first row.
    assert.deepEqual(Object.keys(items[0]), productKeys);
    assert.ok(!items.some((row) => inactiveIds.includes(Number(row.items_id))), 'inactive products are not offered');
    const sold = soldOf();
    // Pairs of units sold and id, with 0 for a product no order holds. A valid list runs like [7,
    // 3], [7, 9], [2, 1]: sales fall, and equal sales are ordered by rising id.
    const ranks = items.map((row) => [sold.get(Number(row.items_id)) ?? 0, Number(row.items_id)]);
    for (let i = 1; i < ranks.length; i += 1) {
      const [[soldBefore, idBefore], [soldHere, idHere]] = [ranks[i - 1], ranks[i]];
      assert.ok(soldBefore > soldHere || (soldBefore === soldHere && idBefore < idHere), `rank ${i}: best sellers first, then by id`);
    }
    // Were nothing sold, a list sorted by id alone would satisfy the loop above.
    assert.ok(ranks[0][0] > 0, 'the seeded orders put a sold product first');
  });

  it('serves the home reply compressed as asked, tagged, and 304 when the client holds it', async () => {
    const raw = (encoding: string, etag?: string) =>
      store.inject({
        method: 'POST',
        url: '/ecommerce/home-ecommerse/home.php',
        headers: { 'content-type': 'application/x-www-form-urlencoded', 'accept-encoding': encoding, ...(etag ? { 'if-none-match': etag } : {}) },
        payload: '',
      });
    const plain = await raw('identity');
    const etag = String(plain.headers.etag);
    assert.match(etag, /^"[A-Za-z0-9_-]+"$/);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.match(String(plain.headers.vary), /accept-encoding/i);
    // Each case gives the header asked, the encoding expected and its decoder. In the second, br
    // has the default weight 1 and beats gzip at 0.5; in the third, a weight of 0 rules br out.
    for (const [asked, sent, decode] of [
      ['gzip, deflate', 'gzip', zlib.gunzipSync],
      ['gzip;q=0.5, br', 'br', zlib.brotliDecompressSync],
      ['br;q=0, gzip', 'gzip', zlib.gunzipSync],
    ] as const) {
      const reply = await raw(asked);
      assert.equal(reply.headers['content-encoding'], sent, asked);
      assert.equal(reply.headers.etag, etag, 'one tag whatever the encoding');
      assert.deepEqual(decode(reply.rawPayload), plain.rawPayload, asked);
    }
    // The tag came with the uncompressed reply, yet it must also match a request that accepts
    // gzip.
    const held = await raw('gzip', etag);
    assert.equal(held.statusCode, 304);
    assert.equal(held.rawPayload.length, 0);
    assert.equal((await raw('gzip', '"something-else"')).statusCode, 200);
  });

  it('moves the home list and its tag on with any change to the catalogue or its sales', async () => {
    const front = async () => {
      const reply = await store.inject({ method: 'POST', url: '/ecommerce/home-ecommerse/home.php', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: '' });
      const body = JSON.parse(reply.body) as { items: { data: Row[] }; categories: { data: Row[] } };
      return { etag: String(reply.headers.etag), items: body.items.data, categories: body.categories.data };
    };
    const before = await front();
    assert.equal((await front()).etag, before.etag, 'nothing changed, nothing moves');
    // An active product that is not on the front yet, so its later first place can only come from
    // the sale inserted below. The shop needs more active products than the front shows, or the
    // query returns no row.
    const outsider = queryStore<{ items_id: number }>(
      store,
      `SELECT items_id FROM items WHERE items_active = 1 AND items_id NOT IN (${before.items.map((row) => Number(row.items_id)).join(',')}) ORDER BY items_id DESC LIMIT 1`,
    )[0].items_id;
    const [{ orderId }] = queryStore<{ orderId: number }>(store, 'SELECT orders_id AS orderId FROM orders LIMIT 1');
    // Writes through a second connection to the same file, so the server has to notice changes its
    // own connection did not make.
    const db = new BetterSqlite3(store.dbPath);
    try {
      // 1000 units have to exceed every other product's total for the first place checked below.
      db.prepare('INSERT INTO orders_lines (line_ordersid, line_itemsid, line_count, line_price, line_discount) VALUES (?, ?, 1000, 1, 0)').run(orderId, outsider);
      const sold = await front();
      assert.notEqual(sold.etag, before.etag);
      assert.equal(Number(sold.items[0].items_id), outsider, 'a product that sells most leads the list');
      db.prepare("UPDATE categories SET categories_name_en = 'Renamed' WHERE categories_id = 1").run();
      const renamed = await front();
      assert.notEqual(renamed.etag, sold.etag);
      assert.equal(renamed.categories[0].categories_name_en, 'Renamed');
      db.prepare('UPDATE items SET items_active = 0 WHERE items_id = ?').run(outsider);
      assert.ok(!(await front()).items.some((row) => Number(row.items_id) === outsider), 'a product taken off the shop leaves it');
    } finally {
      db.close();
    }
  });

  it("lists a category's products with the shopper's hearts as texts", async () => {
    const categoryOf = (id: number) => queryStore<{ items_cat: number }>(store, 'SELECT items_cat FROM items WHERE items_id = ?', id)[0].items_cat;
    // Starting from a product the demo account has hearted gives the list a heart to show, as
    // checked after the loop.
    const category = categoryOf(demoFavoriteItemIds[1]);
    const rows = rowsOf((await store.post('items/items.php', { id: String(category), usersid: demoId })).body);
    assert.ok(rows.length > 0);
    for (const row of rows) {
      assertProductRow(row);
      // Only items_id becomes a text here; items_cat stays a number, as the strict comparison
      // below shows.
      assert.equal(typeof row.items_id, 'string');
      assert.equal(row.items_cat, category);
      assert.equal(row.favorite, demoFavoriteItemIds.includes(Number(row.items_id)) ? '1' : '0', `heart of ${row.items_id}`);
    }
    assert.ok(rows.some((row) => row.favorite === '1'));
    const asGuest = rowsOf((await store.post('items/items.php', { id: String(category), usersid: '' })).body);
    // Comparing with a list of the same length also proves that the guest sees as many products as
    // the account does.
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
      // The account is judged apart from the category: a user id that is not the session's gives
      // 401, while a bad category under the right account or none stays at 200. Cutting the
      // message at 80 characters keeps the 5000-digit id from flooding it.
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
    // % and _ are wildcards of SQL LIKE, so unescaped they would match every product; a backslash
    // must likewise count as plain text.
    for (const search of ['%', '_', '\\', 'no such product at all']) assert.deepEqual(await names(search), [], search);
    const front = rowsOf((await store.post('home-ecommerse/home.php', {})).body.items as Row).map((row) => String(row.items_name_en));
    assert.deepEqual(await names(''), front, 'a cleared box shows what the front shows');
    assert.deepEqual(await names('   '), front);
    const smart = await names('smart watch');
    assert.deepEqual(smart.slice(0, 3), ['Smart Watch', 'Kids Smart Watch', 'Classic Smart Watch'], 'the name itself, then a word of it');
    // Its English name holds neither word, so it is found through its category; includes checks
    // its presence, not its place in the list.
    assert.ok(smart.includes('Fitness Band'), 'then the products of a category of that name');
    const rows = rowsOf((await store.post('items/search.php', { search: 'phone' })).body);
    rows.forEach(assertProductRow);
  });

  it('answers a search in a large catalogue with its best hundred matches', async (t) => {
    // A store of its own, since the shared one is started without this option; t.after closes it
    // even when an assertion fails.
    const large = await startTestStore({ demoProducts: 150 });
    t.after(() => large.close());
    const rows = rowsOf((await large.post('items/search.php', { search: 'a' })).body);
    assert.equal(rows.length, 100);
    const exact = rowsOf((await large.post('items/search.php', { search: 'Kite' })).body);
    assert.equal(exact[0].items_name_en, 'Kite', 'the product of that very name first, before the generated ones holding it');
  });

  it('refuses a missing or overlong search text', async () => {
    const forms: Record<string, string>[] = [{}, { search: 'x'.repeat(101) }, { search: 'ب'.repeat(100000) }];
    // 2 MiB of text must still end in the app's own failure body at status 200, not in an HTTP
    // error.
    forms.push({ search: 'x'.repeat(2 * 1024 * 1024) });
    for (const form of forms) {
      const reply = await store.post('items/search.php', form);
      assert.equal(reply.httpStatus, 200);
      assert.equal(reply.body.status, 'failure');
    }
  });

  it("lists a product's gallery in order, the main picture first", async () => {
    // Read at this point and not at the start, so the products are those still active after the
    // earlier writes.
    const products = queryStore<{ items_id: number; items_image: string }>(store, 'SELECT items_id, items_image FROM items WHERE items_active = 1');
    for (const product of products) {
      const rows = rowsOf((await store.post('items/images.php', { itemid: String(product.items_id) })).body);
      assert.ok(rows.length >= 2 && rows.length <= 5, `${product.items_id} has ${rows.length} pictures`);
      for (const row of rows) {
        assert.deepEqual(Object.keys(row), ['img_path', 'img_type', 'img_order']);
        assert.equal(typeof row.img_path, 'string');
        assert.ok(row.img_type === 'image' || row.img_type === '360');
      }
      // The order starts at 1 and has no gaps or repeats: three pictures must give 1, 2, 3.
      assert.deepEqual(rows.map((row) => row.img_order), rows.map((_, i) => i + 1));
      assert.equal(rows[0].img_path, product.items_image);
    }
    // A product that exists but is inactive is refused like an unknown one.
    for (const itemid of [...hostileIds, String(inactiveIds[0]), '100000']) {
      const reply = await store.post('items/images.php', { itemid });
      assert.equal(reply.httpStatus, 200);
      assert.equal(reply.body.status, 'failure', itemid.slice(0, 40));
    }
  });
});
