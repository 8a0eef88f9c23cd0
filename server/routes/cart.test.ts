/*
 * Exercises the cart endpoints against the seeded demo customer: viewing, adding and removing
 * units, stock limits, parallel requests and malformed forms. Each test starts with a fresh store,
 * the demo user's id and the active products read straight from the database. The helpers view and
 * countOf go through the HTTP interface and assert success themselves, so a test can use their
 * results directly. Expected prices are recomputed here, independently of the server's totals.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { demoCartLines } from '../seed/shop_seed';
import { demoUserId, queryStore, startTestStore, type TestStore } from '../testing/store_fixture';

type Row = Record<string, unknown>;

// The keys of the app's cart line record, in its order.
const cartLineKeys = [
  'total_items_price', 'countitems', 'cart_id', 'cart_usersid', 'cart_itemsid', 'items_id', 'items_name_en',
  'items_name_ar', 'items_desc_en', 'items_desc_ar', 'items_image', 'items_count', 'items_active', 'items_price',
  'items_discount', 'items_date', 'items_cat',
];

interface Product {
  items_id: number;
  items_count: number;
  items_price: number;
  items_discount: number;
}

describe('cart', () => {
  let store: TestStore;
  let userId: string;
  let products: Product[];
  beforeEach(async () => {
    store = await startTestStore();
    userId = await demoUserId(store);
    // Withdrawn products are left out, and the ordering by id makes each find below pick the same
    // product on every run.
    products = queryStore<Product>(store, 'SELECT items_id, items_count, items_price, items_discount FROM items WHERE items_active = 1 ORDER BY items_id');
  });
  afterEach(() => store.close());

  // Being outside the seeded cart makes the count start at zero, and a stock of at least five
  // leaves room for three adds.
  const inStockOutsideCart = (): Product =>
    products.find((p) => p.items_count >= 5 && !demoCartLines.some(([id]) => id === p.items_id)) as Product;
  const cartForm = (itemsid: number | string) => ({ usersid: userId, itemsid: String(itemsid) });
  const view = async (): Promise<{ lines: Row[]; totals: Row }> => {
    const reply = await store.post('cart/view.php', { usersid: userId });
    assert.equal(reply.body.status, 'success');
    assert.ok(Array.isArray(reply.body.datacart));
    return { lines: reply.body.datacart as Row[], totals: reply.body.countprice as Row };
  };
  const countOf = async (itemsid: number): Promise<unknown> => {
    const reply = await store.post('cart/getcountitems.php', cartForm(itemsid));
    assert.equal(reply.body.status, 'success');
    return reply.body.data;
  };
  // A line's total rounded once to the piastre, in whole numbers (seeded prices have two decimals).
  const lineTotal = (p: Row | Product, units: number) =>
    Math.round((Math.round(Number(p.items_price) * 100) * (100 - Number(p.items_discount)) * units) / 100) / 100;

  it("shows the demo customer's seeded cart with every line field and the server's totals", async () => {
    const { lines, totals } = await view();
    // Compares ids and units in sequence, so the lines must also come in the seeded order.
    assert.deepEqual(lines.map((line) => [line.items_id, line.countitems]), demoCartLines.map(([id, units]) => [id, units]));
    // Summing whole piastres avoids floating-point drift. The grand total is therefore the sum of
    // the rounded lines, not a rounding of the unrounded sum.
    let cents = 0;
    for (const line of lines) {
      assert.deepEqual(Object.keys(line), cartLineKeys);
      assert.equal(line.cart_itemsid, line.items_id);
      // The id in the reply is compared as text because the form's user id is a string.
      assert.equal(String(line.cart_usersid), userId);
      // For a price of 19.99, a discount of 10 and 3 units, lineTotal computes 1999 * 90 * 3 / 100
      // = 5397.3, rounds it to 5397 and returns 53.97.
      assert.equal(line.total_items_price, lineTotal(line, Number(line.countitems)));
      cents += Math.round(Number(line.total_items_price) * 100);
    }
    assert.deepEqual(Object.keys(totals), ['totalcount', 'totalprice']);
    assert.equal(totals.totalcount, demoCartLines.reduce((sum, [, units]) => sum + units, 0));
    assert.equal(totals.totalprice, cents / 100);
  });

  it('adds and removes exactly one unit per request, dropping the line at zero', async () => {
    const product = inStockOutsideCart();
    assert.equal(await countOf(product.items_id), 0);
    for (let n = 1; n <= 3; n++) {
      const reply = await store.post('cart/add.php', cartForm(product.items_id));
      assert.equal(reply.httpStatus, 200);
      assert.equal(reply.body.status, 'success');
      assert.equal(await countOf(product.items_id), n);
    }
    const before = await view();
    const line = before.lines.find((l) => l.items_id === product.items_id) as Row;
    assert.equal(line.countitems, 3);
    assert.equal(line.total_items_price, lineTotal(product, 3));
    // Compares object identity, which works because both values come from the same array.
    assert.equal(before.lines.at(-1), line, 'a new line comes last');
    // Starts from three units, so the expected counts after each removal are 2, 1 and 0.
    for (let n = 2; n >= 0; n--) {
      assert.equal((await store.post('cart/delete.php', cartForm(product.items_id))).body.status, 'success');
      assert.equal(await countOf(product.items_id), n);
    }
    const after = await view();
    assert.ok(!after.lines.some((l) => l.items_id === product.items_id));
    // The seeded lines must be untouched, so the total drops by exactly the three removed units.
    assert.equal(after.totals.totalcount, Number(before.totals.totalcount) - 3);
    const again = await store.post('cart/delete.php', cartForm(product.items_id));
    assert.equal(again.httpStatus, 200);
    assert.equal(again.body.status, 'failure', 'nothing left to take out');
  });

  it('an empty cart is a success with no lines and zero totals', async () => {
    // Empties the cart through the endpoint, one request per unit, since a removal takes a single
    // unit.
    for (const [itemId, units] of demoCartLines) {
      for (let n = 0; n < units; n++) await store.post('cart/delete.php', cartForm(itemId));
    }
    const { lines, totals } = await view();
    assert.deepEqual(lines, []);
    // The totals must be the number zero, not null or missing.
    assert.deepEqual(totals, { totalcount: 0, totalprice: 0 });
  });

  it('never adds beyond the stock, and refuses products out of stock or withdrawn', async () => {
    // May find nothing, hence the check before use. The upper limit of five keeps the filling loop
    // short.
    const scarce = products.find((p) => p.items_count >= 1 && p.items_count <= 5 && !demoCartLines.some(([id]) => id === p.items_id));
    // This product is active, since the list holds active ones, so its refusal can come from the
    // stock alone.
    const outOfStock = products.find((p) => p.items_count === 0) as Product;
    // Withdrawn products are absent from the list above and need their own query.
    const [{ items_id: inactive }] = queryStore<{ items_id: number }>(store, 'SELECT items_id FROM items WHERE items_active = 0');
    if (scarce) {
      for (let n = 0; n < scarce.items_count; n++) assert.equal((await store.post('cart/add.php', cartForm(scarce.items_id))).body.status, 'success');
      assert.equal((await store.post('cart/add.php', cartForm(scarce.items_id))).body.status, 'failure');
      // The refused extra add must leave the count at the stock.
      assert.equal(await countOf(scarce.items_id), scarce.items_count);
    }
    for (const itemId of [outOfStock.items_id, inactive]) {
      const reply = await store.post('cart/add.php', cartForm(itemId));
      assert.equal(reply.httpStatus, 200);
      assert.equal(reply.body.status, 'failure', `product ${itemId}`);
      assert.equal(await countOf(itemId), 0);
    }
  });

  it('keeps the count exact under many parallel adds and removes', async () => {
    // Real sockets let the requests overlap. Plain fetch keeps no cookies, so the session cookie
    // is passed along by hand below.
    const address = await store.app.listen({ host: '127.0.0.1', port: 0 });
    const port = (store.app.server.address() as AddressInfo).port;
    assert.ok(address.includes(String(port)));
    const product = products.reduce((best, p) => (p.items_count > best.items_count && !demoCartLines.some(([id]) => id === p.items_id) ? p : best));
    const send = async (path: string): Promise<string> => {
      const response = await fetch(`http://127.0.0.1:${port}/ecommerce/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8', cookie: store.cookieHeader() },
        body: new URLSearchParams(cartForm(product.items_id)).toString(),
      });
      assert.equal(response.status, 200);
      return ((await response.json()) as { status: string }).status;
    };
    // Starts the whole batch before waiting for any reply, and returns how many requests
    // succeeded.
    const burst = async (path: string, times: number): Promise<number> =>
      (await Promise.all(Array.from({ length: times }, () => send(path)))).filter((status) => status === 'success').length;

    const stock = product.items_count;
    // With a stock of 30, for example, 50 requests go out, 30 succeed and 20 are refused.
    assert.equal(await burst('cart/add.php', stock + 20), stock, 'exactly the stock is added');
    assert.equal(await countOf(product.items_id), stock);
    // An add is refused if it arrives while the cart is full, so the number of successes depends
    // on timing. The expected count uses the reported results: from 30, with 10 removals and 7
    // adds, 27 remain.
    const mixed = await Promise.all([burst('cart/delete.php', 10), burst('cart/add.php', 10)]);
    assert.equal(await countOf(product.items_id), stock - mixed[0] + mixed[1]);
    const left = Number(await countOf(product.items_id));
    // Asks for 25 removals more than there are units, and exactly the units present may succeed.
    assert.equal(await burst('cart/delete.php', left + 25), left, 'no unit is taken out twice');
    assert.equal(await countOf(product.items_id), 0);
    // The row itself must be gone, since a line left at zero units would also have given a count
    // of 0.
    const rows = queryStore(store, 'SELECT 1 FROM cart WHERE cart_itemsid = ?', product.items_id);
    assert.equal(rows.length, 0);
  });

  it("refuses malformed products with HTTP 200, and any other account than the session's with 401", async () => {
    // Covers empty, non-numeric, negative, zero, fractional, exponent and oversized ids, plus SQL
    // text. Each is tried once as the user and once as the product.
    const hostile = ['', 'abc', '-3', '0', '2.5', '1e2', '99999999999999999999', '7'.repeat(3000), '1; DROP TABLE cart'];
    const forms: Record<string, string>[] = [
      {},
      { usersid: userId },
      { itemsid: '3' },
      ...hostile.flatMap((bad) => [{ usersid: bad, itemsid: '3' }, { usersid: userId, itemsid: bad }]),
      { usersid: '424242', itemsid: '3' },
      { usersid: userId, itemsid: '424242' },
    ];
    for (const path of ['cart/add.php', 'cart/delete.php', 'cart/getcountitems.php']) {
      for (const form of forms) {
        const reply = await store.post(path, form);
        // A missing or empty user id names nobody and is an ordinary refusal with 200. Any other
        // text that differs from the session's user, even 'abc', counts as another account and
        // gives 401.
        const namesAnother = form.usersid !== undefined && form.usersid !== '' && form.usersid !== userId;
        assert.equal(reply.httpStatus, namesAnother ? 401 : 200, `${path} ${JSON.stringify(form).slice(0, 60)}`);
        // Counting an unknown product is not an error: the answer is zero units. Adding or
        // removing that product does fail.
        if (path === 'cart/getcountitems.php' && form.usersid === userId && form.itemsid === '424242') {
          assert.deepEqual(reply.body, { status: 'success', data: 0 });
          continue;
        }
        assert.equal(reply.body.status, 'failure', `${path} ${JSON.stringify(form).slice(0, 60)}`);
      }
    }
    for (const usersid of ['', 'x', '424242']) {
      const reply = await store.post('cart/view.php', { usersid });
      assert.equal(reply.httpStatus, usersid === '' ? 200 : 401);
      assert.equal(reply.body.status, 'failure');
    }
    // Compares the number of lines with the seed, after the adds and removals above have been
    // refused.
    assert.equal((await view()).lines.length, demoCartLines.length, 'the cart is untouched');
  });
});
