/*
 * Checks the address book routes against a fresh test store: listing, adding and deleting, and the
 * refusals for bad fields and foreign ids. Each test starts from the demo addresses, and most
 * confirm the outcome by listing again through the view route, so a reply that claims success or
 * failure is held against what was really stored.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { demoAddresses } from '../seed/demo_orders';
import { demoUserId, startTestStore, type TestStore } from '../testing/store_fixture';

type Row = Record<string, unknown>;

describe('addresses', () => {
  let store: TestStore;
  let userId: string;
  // A new store for each test, so the number of demo addresses is a dependable starting count.
  beforeEach(async () => {
    store = await startTestStore();
    userId = await demoUserId(store);
  });
  afterEach(() => store.close());

  // Fails at once if the listing itself is refused, so the tests can use its rows without checking
  // again.
  const list = async (): Promise<Row[]> => {
    const reply = await store.post('address/view.php', { usersid: userId });
    assert.equal(reply.body.status, 'success');
    return reply.body.data as Row[];
  };

  it('lists the demo addresses with text values under the record keys', async () => {
    const rows = await list();
    assert.deepEqual(rows.map((row) => row.address_name), demoAddresses.map((a) => a.name));
    for (const row of rows) {
      // Compares the keys as an ordered list, so an added, missing or moved column fails the test.
      assert.deepEqual(Object.keys(row), [
        'address_id', 'address_usersid', 'address_name', 'address_city', 'address_street', 'address_phone',
      ]);
      // Ids have to arrive as text too, not as numbers.
      assert.ok(Object.values(row).every((value) => typeof value === 'string'));
    }
  });

  it('adds an address exactly as typed, trimmed, and deletes it again', async () => {
    // The spaces around the name must go, while the Arabic letters, the ampersand and the plus
    // sign must come back unchanged.
    const added = await store.post('address/add.php', {
      usersid: userId, name: ' بيت العائلة ', city: 'Alexandria', street: 'Corniche & 45th', phone: '+20 100 123 4567',
    });
    assert.equal(added.body.status, 'success');
    const id = (added.body.data as { address_id: string }).address_id;
    const rows = await list();
    // A new address is listed last, after the demo ones.
    assert.deepEqual(rows.at(-1), {
      address_id: id, address_usersid: userId, address_name: 'بيت العائلة', address_city: 'Alexandria',
      address_street: 'Corniche & 45th', address_phone: '+20 100 123 4567',
    });
    assert.equal((await store.post('address/delete.php', { addressid: id })).body.status, 'success');
    assert.equal((await list()).length, demoAddresses.length);
    // Deleting the same id twice is reported as a failure, so a client can tell that nothing was
    // removed.
    assert.equal((await store.post('address/delete.php', { addressid: id })).body.status, 'failure');
  });

  // Each label completes a test title, and each set of fields breaks one rule. The long name has
  // 61 characters.
  const refusedAdds: [string, Record<string, string>][] = [
    ['blank name', { name: '   ', city: 'Cairo', street: 'X', phone: '01000000000' }],
    ['missing city', { name: 'Home', street: 'X', phone: '01000000000' }],
    ['a phone of letters', { name: 'Home', city: 'Cairo', street: 'X', phone: 'call me' }],
    ['a name too long', { name: 'x'.repeat(61), city: 'Cairo', street: 'X', phone: '01000000000' }],
  ];
  for (const [label, fields] of refusedAdds) {
    it(`refuses an address with ${label}`, async () => {
      const reply = await store.post('address/add.php', { usersid: userId, ...fields });
      // Bad input is answered with 200 and a failure in the body; the 401 in the last test is kept
      // for ids that are not the session's.
      assert.equal(reply.httpStatus, 200);
      assert.equal(reply.body.status, 'failure');
      // The unchanged count shows that nothing was stored despite the refusal.
      assert.equal((await list()).length, demoAddresses.length);
    });
  }

  // A usersid that differs from the session's gives 401 even when it is no number, as with abc.
  // Deleting sends only an address id, so a negative or unknown one is a plain failure with 200.
  it("refuses bad ids with 200, and other accounts than the session's with 401", async () => {
    for (const [path, fields, status] of [
      ['address/view.php', { usersid: '999' }, 401],
      ['address/view.php', { usersid: 'abc' }, 401],
      ['address/view.php', { usersid: '' }, 200],
      ['address/add.php', { usersid: '999', name: 'a', city: 'b', street: 'c', phone: '01000000000' }, 401],
      ['address/delete.php', { addressid: '-1' }, 200],
      ['address/delete.php', { addressid: '424242' }, 200],
    ] as const) {
      const reply = await store.post(path, fields);
      assert.equal(reply.httpStatus, status, `${path} ${JSON.stringify(fields)}`);
      assert.equal(reply.body.status, 'failure', path);
    }
  });
});
