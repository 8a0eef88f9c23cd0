/*
 * Checks the favourites endpoints for listing, marking, unmarking and deleting, each test on a
 * newly started store with the demo account's seeded favourites. Changes are made through one
 * endpoint and then confirmed by reading the list again through the view helper. That helper
 * asserts success itself, so a test that uses it also proves that the list still loads.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { demoFavoriteItemIds } from '../seed/demo_account';
import { demoUserId, startTestStore, type TestStore } from '../testing/store_fixture';

// The keys the favourites list reads from each row.
const favoriteKeys = [
  'favorite_id', 'favorite_usersid', 'favorite_itemsid', 'items_id', 'items_name_en', 'items_name_ar',
  'items_desc_en', 'items_desc_ar', 'items_image', 'items_count', 'items_active', 'items_price',
  'items_discount', 'items_date', 'items_cat', 'users_id',
];

type Row = Record<string, unknown>;

describe('favourites', () => {
  let store: TestStore;
  let userId: string;
  beforeEach(async () => {
    store = await startTestStore();
    userId = await demoUserId(store);
  });
  afterEach(() => store.close());

  const view = async (): Promise<Row[]> => {
    const reply = await store.post('favorite/view.php', { id: userId });
    assert.equal(reply.body.status, 'success');
    assert.ok(Array.isArray(reply.body.data));
    return reply.body.data as Row[];
  };
  // Sorted by number, because the default sort compares texts and would put 10 before 9. Tests can
  // then compare lists without relying on row order.
  const itemIds = async () => (await view()).map((row) => Number(row.items_id)).sort((a, b) => a - b);
  // At least one of the ids 1 to 4 must be outside the seeded favourites; otherwise find gives
  // undefined, which the cast hides from the type checker.
  const notYetFavourite = () => [1, 2, 3, 4].find((id) => !demoFavoriteItemIds.includes(id)) as number;

  it('lists the seeded favourites with the keys of a favourite row', async () => {
    const rows = await view();
    assert.deepEqual(
      rows.map((row) => Number(row.favorite_itemsid)).sort((a, b) => a - b),
      [...demoFavoriteItemIds].sort((a, b) => a - b),
    );
    for (const row of rows) {
      // Compares the whole key set, so an additional key fails the test just as a missing one
      // does.
      assert.deepEqual(Object.keys(row).sort(), [...favoriteKeys].sort());
      assert.equal(String(row.favorite_usersid), userId);
      assert.equal(String(row.users_id), userId);
      assert.equal(row.favorite_itemsid, row.items_id);
      // Accepts a number or its text form, but digits only: 3 and '3' pass, while '-3', '3.0' and
      // null fail.
      for (const key of ['favorite_id', 'items_count', 'items_active', 'items_discount', 'items_cat']) {
        assert.match(String(row[key]), /^[0-9]+$/, key);
      }
      assert.ok(Number.isFinite(Number(row.items_price)));
      assert.ok(typeof row.items_name_ar === 'string' && typeof row.items_image === 'string');
    }
  });

  it('keeps one entry when a product is marked twice', async () => {
    const itemsid = String(notYetFavourite());
    const first = await store.post('favorite/add.php', { usersid: userId, itemsid });
    const second = await store.post('favorite/add.php', { usersid: userId, itemsid });
    assert.equal(first.body.status, 'success');
    assert.equal(second.body.status, 'success');
    // Both replies must carry the same favorite_id, which shows that the second call found the
    // existing entry instead of replacing it.
    assert.deepEqual(second.body.data, first.body.data);
    const matching = (await view()).filter((row) => String(row.items_id) === itemsid);
    assert.equal(matching.length, 1);
  });

  it('unmarks a product once and refuses to unmark an absent one', async () => {
    const [itemId] = demoFavoriteItemIds;
    const removed = await store.post('favorite/remove.php', { usersid: userId, itemsid: String(itemId) });
    assert.equal(removed.body.status, 'success');
    assert.ok(!(await itemIds()).includes(itemId));
    // Repeats the identical request: the entry is gone by now, so the answer turns into a failure
    // in the body, still with HTTP 200.
    const again = await store.post('favorite/remove.php', { usersid: userId, itemsid: String(itemId) });
    assert.equal(again.httpStatus, 200);
    assert.equal(again.body.status, 'failure');
  });

  it('deletes an entry by its id and empties to a successful empty list', async () => {
    // The rows are fetched once before the loop starts, so deleting entries does not disturb the
    // iteration. Each id is sent twice, and the second attempt must fail because its row no longer
    // exists.
    for (const row of await view()) {
      const id = String(row.favorite_id);
      assert.equal((await store.post('favorite/deletefromfavroite.php', { id })).body.status, 'success');
      assert.equal((await store.post('favorite/deletefromfavroite.php', { id })).body.status, 'failure');
    }
    assert.deepEqual(await view(), []);
  });

  it('refuses malformed or unknown ids without touching the list', async () => {
    const before = await itemIds();
    // The last element is the expected HTTP status. Naming a user other than the signed-in one
    // gives 401; malformed, absent or unknown values otherwise give 200. '1.0' and '-2' are there
    // because a plain Number conversion would accept them, while an id must not.
    const cases: [string, Record<string, string>, number][] = [
      ['favorite/add.php', { usersid: userId, itemsid: '999999' }, 200],
      ['favorite/add.php', { usersid: '999999', itemsid: '2' }, 401],
      ['favorite/add.php', { usersid: userId, itemsid: 'two' }, 200],
      ['favorite/add.php', { usersid: userId, itemsid: '-2' }, 200],
      ['favorite/add.php', { usersid: userId }, 200],
      ['favorite/remove.php', { usersid: userId, itemsid: '1.0' }, 200],
      ['favorite/view.php', { id: '' }, 200],
      ['favorite/view.php', { id: '999999' }, 401],
      ['favorite/deletefromfavroite.php', { id: 'x' }, 200],
      ['favorite/deletefromfavroite.php', { id: '999999' }, 200],
    ];
    for (const [endpoint, form, status] of cases) {
      const reply = await store.post(endpoint, form);
      assert.equal(reply.httpStatus, status, `${endpoint} ${JSON.stringify(form)}`);
      assert.equal(reply.body.status, 'failure', `${endpoint} ${JSON.stringify(form)}`);
    }
    // One comparison after the loop covers all the cases, since any entry added or removed along
    // the way would change the ids.
    assert.deepEqual(await itemIds(), before);
  });
});
