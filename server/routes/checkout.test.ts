/*
 * Runs cash checkouts through the HTTP endpoints and then checks the outcome in the replies, the
 * cart and the orders table. A new store is started before each test and closed after it, so
 * emptying the cart in one test does not affect the next. Tests that post an order work out the
 * price from the cart first, because a successful checkout leaves no lines to add up.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { demoUserId, queryStore, startTestStore, type TestStore } from '../testing/store_fixture';

type Row = Record<string, unknown>;

// The figure the app sends: each line's total after its whole-percent discount rounded to the
// piastre, summed (seeded prices have two decimals, so whole numbers keep this exact).
function appTotal(lines: Row[]): string {
  // Rounds once per line, after discount and quantity. For a price of 19.99, 10 percent off and 5
  // pieces, 1999 * 90 * 5 / 100 is 8995.5, which rounds to 8996 and gives "89.96"; rounding each
  // piece first would give 89.95. The inner round removes the floating-point residue of price
  // times 100.
  const piastres = lines.reduce(
    (sum, l) => sum + Math.round((Math.round(Number(l.items_price) * 100) * (100 - Number(l.items_discount)) * Number(l.countitems)) / 100),
    0,
  );
  return (piastres / 100).toFixed(2);
}

describe('cash checkout', () => {
  let store: TestStore;
  let userId: string;
  let addressId: string;
  beforeEach(async () => {
    store = await startTestStore();
    userId = await demoUserId(store);
    const addresses = await store.post('address/view.php', { usersid: userId });
    addressId = String((addresses.body.data as Row[])[0].address_id);
  });
  afterEach(() => store.close());

  const cartLines = async (): Promise<Row[]> =>
    (await store.post('cart/view.php', { usersid: userId })).body.datacart as Row[];
  // Builds a complete cash delivery form. The extra fields are spread last, so a test can override
  // one field while the rest stay acceptable.
  const orderForm = (price: string, extra: Record<string, string> = {}) => ({
    usersid: userId, addressid: addressId, orderstype: '0', pricedelivery: '0', ordersprice: price,
    couponid: '0', coupondiscount: '0.0', paymentmethod: '0', ...extra,
  });
  const ordersCount = () => queryStore<{ n: number }>(store, 'SELECT COUNT(*) AS n FROM orders')[0].n;

  it('places the order at the store price, keeps its lines and empties the cart', async () => {
    const lines = await cartLines();
    assert.ok(lines.some((line) => Number(line.items_discount) > 0), 'the demo cart holds a discounted product');
    const price = appTotal(lines);
    // Compared as a difference, so the test does not depend on how many orders the store was
    // seeded with.
    const before = ordersCount();
    const reply = await store.post('orders/checkout.php', orderForm(price));
    assert.equal(reply.body.status, 'success');
    const orderId = (reply.body.data as { orders_id: string }).orders_id;
    const [order] = queryStore<Row>(store, 'SELECT * FROM orders WHERE orders_id = ?', orderId);
    assert.equal((order.orders_price as number).toFixed(2), price);
    assert.equal(order.orders_paymentmethod, 0);
    assert.equal(order.orders_status, 0);
    assert.equal(ordersCount(), before + 1);
    const details = (await store.post('orders/details.php', { id: orderId })).body.data as Row[];
    // The details endpoint gives ids as text, hence the String on the cart side. Comparing the
    // arrays also fixes the order of the lines.
    assert.deepEqual(details.map((l) => l.items_id), lines.map((l) => String(l.items_id)));
    assert.deepEqual(await cartLines(), []);
  });

  it('refuses an order whose price is not the store figure and keeps the cart', async () => {
    const lines = await cartLines();
    const right = Number(appTotal(lines));
    // The first price is a single piastre too low, so even the smallest deviation must be refused.
    // The loop shares one cart, and a checkout wrongly accepted would show in the length check
    // after it.
    for (const price of [(right - 0.01).toFixed(2), '1.00', '', 'abc', '-5']) {
      const reply = await store.post('orders/checkout.php', orderForm(price));
      assert.equal(reply.httpStatus, 200);
      assert.equal(reply.body.status, 'failure', price);
    }
    assert.equal((await cartLines()).length, lines.length);
  });

  it('makes exactly one order from three presses sent together', async () => {
    const price = appTotal(await cartLines());
    const before = ordersCount();
    // All three requests start before any is awaited and carry the same correct price. Which one
    // wins is not fixed, so the statuses are sorted before they are compared.
    const replies = await Promise.all([1, 2, 3].map(() => store.post('orders/checkout.php', orderForm(price))));
    assert.deepEqual(replies.map((r) => r.body.status).sort(), ['failure', 'failure', 'success']);
    assert.equal(ordersCount(), before + 1);
  });

  const refused: [string, Record<string, string>][] = [
    ['an online payment claimed on the cash endpoint', { paymentmethod: '1' }],
    ['an unknown payment method', { paymentmethod: '2' }],
    ['another customer’s address', { addressid: '999' }],
    ['no address for a delivery', { addressid: '0' }],
    ['a coupon the store does not have', { couponid: '7' }],
    ['an unknown order type', { orderstype: '3' }],
    ['an unknown user', { usersid: '999' }],
  ];
  for (const [label, extra] of refused) {
    it(`refuses ${label}`, async () => {
      const price = appTotal(await cartLines());
      const before = ordersCount();
      const reply = await store.post('orders/checkout.php', orderForm(price, extra));
      // Only the case that overrides usersid expects 401; the other refusals come back as 200 with
      // a failure status in the body.
      assert.equal(reply.httpStatus, extra.usersid === undefined ? 200 : 401, 'another account than the session is not even looked at');
      assert.equal(reply.body.status, 'failure');
      assert.equal(ordersCount(), before);
    });
  }

  it('takes a pickup order without an address', async () => {
    const price = appTotal(await cartLines());
    // The same address '0' is refused above for a delivery, so here the order type alone makes it
    // acceptable.
    const reply = await store.post('orders/checkout.php', orderForm(price, { orderstype: '1', addressid: '0' }));
    assert.equal(reply.body.status, 'success');
  });
});
