/*
 * Runs the store and follows one cart through listing, payment page, checkout and order views,
 * expecting the same total at each stop. All cases share one user, address and product; cartWith
 * resets the cart and the product's price before each, writing straight to the store's database
 * file.
 */
import assert from 'node:assert/strict';
import BetterSqlite3 from 'better-sqlite3';
import { after, before, describe, it } from 'node:test';
import { demoUserId, queryStore, startTestStore, type TestStore } from '../testing/store_fixture';

type Row = Record<string, unknown>;

// Price, discount %, units → the one total the cart lists, the order stores and the payment
// page asks for. The first three are cases where rounding only the line's total, or never rounding,
// gives another figure.
const cases: readonly [number, number, number, string][] = [
  [10.05, 10, 7, '63.35'],
  [33.33, 25, 3, '75.00'],
  [799.5, 5, 3, '2278.59'],
  [19.99, 15, 1, '16.99'],
  [2999.99, 33, 4, '8039.96'],
];

describe('one money rule across cart, order and payment', () => {
  let store: TestStore;
  let userId: string;
  let addressId: string;
  let itemId: number;
  let db: BetterSqlite3.Database;
  before(async () => {
    store = await startTestStore();
    userId = await demoUserId(store);
    // Relies on the demo user having at least one saved address.
    addressId = String(((await store.post('address/view.php', { usersid: userId })).body.data as Row[])[0].address_id);
    [{ items_id: itemId }] = queryStore<{ items_id: number }>(store, 'SELECT items_id FROM items WHERE items_active = 1 ORDER BY items_id LIMIT 1');
    db = new BetterSqlite3(store.dbPath);
  });
  after(async () => {
    db.close();
    await store.close();
  });

  // Clears the cart first so it holds exactly the units asked for, added one request at a time.
  // items_count goes back to 100 on each call, well above the 7 units of the largest case.
  const cartWith = async (price: number, discount: number, units: number): Promise<void> => {
    db.prepare('DELETE FROM cart WHERE cart_usersid = ?').run(Number(userId));
    db.prepare('UPDATE items SET items_price = ?, items_discount = ?, items_count = 100 WHERE items_id = ?').run(price, discount, itemId);
    for (let n = 0; n < units; n++) {
      assert.equal((await store.post('cart/add.php', { usersid: userId, itemsid: String(itemId) })).body.status, 'success');
    }
  };

  // The expected totals round the discounted unit price before multiplying: 10.05 less 10% is
  // 9.045, rounded to 9.05, and seven of them make 63.35. Rounding only the line would give
  // 63.315, so 63.32.
  for (const [price, discount, units, total] of cases) {
    it(`${price} at ${discount}% × ${units}: ${total} listed, stored and asked for`, async () => {
      await cartWith(price, discount, units);
      const view = (await store.post('cart/view.php', { usersid: userId })).body;
      const [line] = view.datacart as Row[];
      assert.equal(Number(line.total_items_price).toFixed(2), total);
      // This total is compared as a number, so '75.00' matches 75; the order fields further down
      // must match as two-decimal text.
      assert.equal((view.countprice as Row).totalprice, Number(total));

      const payment = await store.post('payments/init_payment.php', { user_id: userId, order_id: String(Date.now()), amount: total, addressid: addressId });
      assert.equal(payment.body.status, 'success');
      // Only the path of the returned address is used, because the request is injected into the
      // test store.
      const page = await store.inject({ method: 'GET', url: new URL(String(payment.body.iframe_url)).pathname });
      assert.ok(page.body.includes(`>${total} EGP<`), `the payment page asks for ${total}`);

      const placed = await store.post('orders/checkout.php', {
        usersid: userId, addressid: addressId, orderstype: '0', pricedelivery: '0', ordersprice: total,
        couponid: '0', coupondiscount: '0.0', paymentmethod: '0',
      });
      assert.equal(placed.body.status, 'success');
      const orderId = (placed.body.data as Row).orders_id;
      // Earlier cases place orders for the same user, so this case's order is picked out by its
      // id.
      const [pending] = ((await store.post('orders/pending.php', { id: userId })).body.data as Row[]).filter((o) => o.orders_id === orderId);
      assert.equal(pending.orders_totalprice, total);
      assert.equal(pending.orders_price, total);
      const [detail] = (await store.post('orders/details.php', { id: String(orderId) })).body.data as Row[];
      assert.equal(detail.total_items_price, total);
    });
  }

  it('refuses a total one piastre away from the rule', async () => {
    await cartWith(10.05, 10, 7);
    // The right figure is 63.35. The first two miss it by one piastre either way; 63.345 shows
    // that a third decimal is not rounded up into agreement.
    for (const wrong of ['63.34', '63.36', '63.345']) {
      const reply = await store.post('orders/checkout.php', {
        usersid: userId, addressid: addressId, orderstype: '0', pricedelivery: '0', ordersprice: wrong,
        couponid: '0', coupondiscount: '0.0', paymentmethod: '0',
      });
      assert.equal(reply.body.status, 'failure', wrong);
    }
  });
});
