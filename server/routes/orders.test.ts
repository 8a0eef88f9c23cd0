/*
 * Tests the life of an order after checkout: listed as pending, opened for its lines, deleted
 * while unapproved, or moved on until it shows up in the archive. Each test works on the seeded
 * orders of a newly started store. Status changes go through a development route, while the
 * results are read from the customer endpoints.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { demoUserId, queryStore, startTestStore, type TestStore } from '../testing/store_fixture';

type Row = Record<string, unknown>;

describe('pending orders, details, delete and archive', () => {
  let store: TestStore;
  let userId: string;
  beforeEach(async () => {
    // Development mode is required because the advance helper calls a route under /__dev.
    store = await startTestStore({ dev: true });
    userId = await demoUserId(store);
  });
  afterEach(() => store.close());

  const pending = async (): Promise<Row[]> => {
    const reply = await store.post('orders/pending.php', { id: userId });
    assert.equal(reply.body.status, 'success');
    return reply.body.data as Row[];
  };
  // Goes through inject on the app itself, as this route lies outside the paths the other tests
  // reach with store.post.
  const advance = (orderId: unknown) =>
    store.app.inject({ method: 'POST', url: '/__dev/orders/advance', payload: { orders_id: String(orderId) } });

  it('lists every open status, type and payment method, newest first, as texts', async () => {
    const rows = await pending();
    // The statuses also pin the order of the list: the newest seeded order is the one at '0', and
    // later tests rely on this when they take the first row.
    assert.deepEqual(rows.map((row) => row.orders_status), ['0', '1', '2', '3']);
    assert.deepEqual(new Set(rows.map((row) => row.orders_type)), new Set(['0', '1']));
    assert.deepEqual(new Set(rows.map((row) => row.orders_paymentmethod)), new Set(['0', '1']));
    for (const row of rows) {
      assert.equal(Object.keys(row).length, 18);
      // Null is allowed because a pickup order has no address, as the last assertion of this test
      // shows. Everything else must be text, numbers included.
      assert.ok(Object.values(row).every((value) => value === null || typeof value === 'string'));
      assert.match(String(row.orders_datetime), /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      assert.match(String(row.orders_totalprice), /^\d+\.\d\d$/);
    }
    const pickup = rows.find((row) => row.orders_type === '1') as Row;
    assert.equal(pickup.address_id, null);
  });

  it('gives the lines of an order under the cart keys at the price they were ordered at', async () => {
    const [newest] = await pending();
    const reply = await store.post('orders/details.php', { id: String(newest.orders_id) });
    assert.equal(reply.body.status, 'success');
    const lines = reply.body.data as Row[];
    assert.deepEqual(lines.map((line) => line.countitems), ['2', '1']);
    // Adds up unrounded line totals and rounds once at the end. Two pieces at 200.00 with 15
    // percent off and one at 50.00 without discount give 340 + 50, compared as "390.00".
    const total = lines.reduce(
      (sum, line) => sum + Number(line.items_price) * (1 - Number(line.items_discount) / 100) * Number(line.countitems),
      0,
    );
    assert.equal(total.toFixed(2), newest.orders_totalprice);
    assert.equal((await store.post('orders/details.php', { id: '99999' })).body.status, 'failure');
  });

  it('deletes an order only while it awaits approval', async () => {
    const rows = await pending();
    const awaiting = rows.find((row) => row.orders_status === '0') as Row;
    const preparing = rows.find((row) => row.orders_status === '1') as Row;
    // The refused deletion comes first; the list read afterwards shows that the preparing order is
    // still there and only the awaiting one is gone.
    assert.equal((await store.post('orders/delete.php', { id: String(preparing.orders_id) })).body.status, 'failure');
    assert.equal((await store.post('orders/delete.php', { id: String(awaiting.orders_id) })).body.status, 'success');
    assert.deepEqual((await pending()).map((row) => row.orders_status), ['1', '2', '3']);
    // Queried directly, to show that the order's lines went with it and were not left behind in
    // their table.
    assert.equal(queryStore(store, 'SELECT 1 FROM orders_lines WHERE line_ordersid = ?', awaiting.orders_id).length, 0);
  });

  it('moves an order on through the development route until it reaches the archive', async () => {
    const [newest] = await pending();
    // The newest order starts at '0', so four moves take it through '1', '2' and '3' to '4'. After
    // that there is no further step, and the fifth call must fail.
    for (const expected of ['1', '2', '3', '4']) {
      const moved = await advance(newest.orders_id);
      assert.equal(moved.json().data.orders_status, expected);
    }
    assert.equal((await advance(newest.orders_id)).json().status, 'failure');
    // The order has to change lists: absent from pending and present in the archive. Checking only
    // one side would miss an order that appears in both or in neither.
    assert.ok(!(await pending()).some((row) => row.orders_id === newest.orders_id));
    const archive = await store.post('orders/archive.php', { userid: userId });
    assert.ok((archive.body.data as Row[]).some((row) => row.orders_id === newest.orders_id));
  });

  it('lists one archive row per product of each finished order, with text values', async () => {
    const reply = await store.post('orders/archive.php', { userid: userId });
    assert.equal(reply.body.status, 'success');
    const rows = reply.body.data as Row[];
    // Counts products rather than orders, so an order with two products contributes two rows, each
    // repeating the order's own fields.
    assert.equal(rows.length, 3);
    for (const row of rows) {
      assert.deepEqual(Object.keys(row).sort(), [
        'item_name', 'item_price', 'items_discount', 'items_image', 'orders_datetime', 'orders_id',
        'orders_status', 'orders_totalprice', 'quantity',
      ]);
      assert.ok(Object.values(row).every((value) => typeof value === 'string'));
    }
  });

  it("refuses bad ids with 200, and other accounts than the session's with 401", async () => {
    // The third element is the expected HTTP status. '1e3' must be refused as an id even though
    // Number would read it as 1000, and userid '0' counts as another account, hence 401.
    for (const [path, fields, status] of [
      ['orders/pending.php', { id: '' }, 200],
      ['orders/pending.php', { id: '999' }, 401],
      ['orders/details.php', { id: 'x' }, 200],
      ['orders/details.php', { id: '424242' }, 200],
      ['orders/delete.php', { id: '1e3' }, 200],
      ['orders/archive.php', { userid: '0' }, 401],
    ] as const) {
      const reply = await store.post(path, fields);
      assert.equal(reply.httpStatus, status, `${path} ${JSON.stringify(fields)}`);
      assert.equal(reply.body.status, 'failure', path);
    }
  });
});
