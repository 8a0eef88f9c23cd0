/*
 * Drives the payment routes in process, from the start of a payment to its ending, and checks the
 * database after each outcome. The first suite runs without a card check, so Pay settles at once;
 * the second sets paymentChallengeUrl, so Pay redirects to the check and only its return settles.
 * In both, a test starts a payment, cuts the page's path out of iframe_url and appends endings
 * such as /pay to it. What counts as paid is read from the orders table, not from the answer.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { demoUserId, queryStore, startTestStore, type TestStore } from '../testing/store_fixture';

type Row = Record<string, unknown>;

describe('online payment', () => {
  let store: TestStore;
  let userId: string;
  // Each test starts its own store, since several of them empty or change the cart.
  beforeEach(async () => {
    store = await startTestStore();
    userId = await demoUserId(store);
  });
  afterEach(() => store.close());

  const cartLines = async (): Promise<Row[]> =>
    (await store.post('cart/view.php', { usersid: userId })).body.datacart as Row[];
  // Each line rounded once to the piastre (seeded prices have two decimals).
  const amount = async (): Promise<string> =>
    (
      (await cartLines()).reduce(
        (s, l) => s + Math.round((Math.round(Number(l.items_price) * 100) * (100 - Number(l.items_discount)) * Number(l.countitems)) / 100),
        0,
      ) / 100
    ).toFixed(2);
  // The amount is worked out from the cart at every call: a line of 3 at 19.99 with a discount of
  // 10 gives Math.round(5397.3) = 5397, sent as "53.97". Because fields is spread last, a test can
  // spoil one value and keep the others valid.
  const start = async (fields: Record<string, string> = {}, base?: string) =>
    store.post('payments/init_payment.php', { user_id: userId, order_id: '1714567890123', amount: await amount(), ...fields }, base);
  // Keeps the base path but drops the origin, so /pay, /cancel or an ending can be appended for
  // inject.
  const pagePath = (iframeUrl: unknown) => new URL(String(iframeUrl)).pathname;
  // A form post from the page, and the page its answer leads to.
  const submit = async (url: string) => {
    // Fits only answers that redirect. An expired payment or a changed cart is answered with a
    // page and status 200, so those tests call inject themselves.
    const answer = await store.app.inject({ method: 'POST', url });
    assert.equal(answer.statusCode, 303, url);
    const location = String(answer.headers.location);
    return { location, page: (await store.app.inject({ method: 'GET', url: location })).body };
  };
  // Method 1 is paid online and status 0 is awaiting approval, the state a freshly settled order
  // is in.
  const paidOrders = () =>
    queryStore<Row>(store, 'SELECT * FROM orders WHERE orders_usersid = ? AND orders_paymentmethod = 1 AND orders_status = 0', userId);

  it('answers with a payment page on the address the app used, showing the amount and no card field', async () => {
    const total = await amount();
    const reply = await start();
    assert.equal(reply.body.status, 'success');
    const url = new URL(String(reply.body.iframe_url));
    assert.equal(url.host, 'localhost');
    // The 32 hex digits are the 16 random bytes of the payment token.
    assert.match(url.pathname, /^\/ecommerce\/payments\/page\/[0-9a-f]{32}$/);
    const page = await store.app.inject({ method: 'GET', url: url.pathname });
    assert.equal(page.statusCode, 200);
    assert.match(String(page.headers['content-security-policy']), /form-action 'self'/);
    assert.ok(page.body.includes(`${total} EGP`));
    assert.ok(page.body.includes('>Pay<') && page.body.includes('>Cancel<'));
    assert.ok(!/<input|card number/i.test(page.body));
    // The page address is built from the request's own URL, so a start under the other base path
    // must lead to a page under that path.
    const legacy = await start({}, '/legacy/ecommerce');
    assert.match(pagePath(legacy.body.iframe_url), /^\/legacy\/ecommerce\/payments\/page\//);
  });

  it('records the order as paid online once when Pay is pressed, and empties the cart', async () => {
    const total = await amount();
    const path = pagePath((await start()).body.iframe_url);
    // Two presses are sent together. The payment is read and closed in one transaction, so the
    // later one finds it already paid and gets the same ending without a second order.
    const [first, second] = await Promise.all([submit(`${path}/pay`), submit(`${path}/pay`)]);
    for (const ending of [first, second]) {
      assert.equal(ending.location, `${path}/paid`, 'the payment ends on its own result address');
      assert.ok(ending.page.includes('Payment complete'));
    }
    const orders = paidOrders();
    assert.equal(orders.length, 1);
    assert.equal((orders[0].orders_price as number).toFixed(2), total);
    assert.deepEqual(await cartLines(), []);
    const again = await store.app.inject({ method: 'GET', url: path });
    assert.equal(again.headers.location, `${path}/paid`);
  });

  it('records nothing when the payment is cancelled, and cannot be paid afterwards', async () => {
    const lines = (await cartLines()).length;
    const path = pagePath((await start()).body.iframe_url);
    const cancelled = await submit(`${path}/cancel`);
    assert.equal(cancelled.location, `${path}/cancelled`);
    assert.ok(cancelled.page.includes('Payment cancelled'));
    // Paying after a cancel is no error: settle returns the state it finds, "cancelled", and that
    // leads to the cancelled address.
    assert.equal((await submit(`${path}/pay`)).location, `${path}/cancelled`);
    assert.equal(paidOrders().length, 0);
    assert.equal((await cartLines()).length, lines);
  });

  it('lets an open payment page expire after half an hour', async () => {
    const path = pagePath((await start()).body.iframe_url);
    // One minute more than the thirty a payment stays open. Expiry is worked out from the clock on
    // each request; the stored state is still "open".
    store.advance(31 * 60 * 1000);
    assert.ok((await store.app.inject({ method: 'GET', url: path })).body.includes('This payment has expired'));
    assert.ok((await store.app.inject({ method: 'POST', url: `${path}/pay` })).body.includes('This payment has expired'));
    assert.equal(paidOrders().length, 0);
  });

  it('refuses to take money for a cart that changed after the payment started', async () => {
    const path = pagePath((await start()).body.iframe_url);
    const [line] = await cartLines();
    // One more unit changes the cart's total, while settle still hands placeOrder the amount
    // stored at the start. Its refusal comes back as "changed".
    await store.post('cart/add.php', { usersid: userId, itemsid: String(line.items_id) });
    const paid = await store.app.inject({ method: 'POST', url: `${path}/pay` });
    assert.ok(paid.body.includes('Your cart changed'));
    assert.equal(paidOrders().length, 0);
  });

  it('refuses a start with a wrong amount, a bad reference, an unknown user or an empty cart', async () => {
    // Each entry spoils one field of an otherwise valid start; "abc" fails because a reference may
    // hold digits only.
    const starts: Record<string, string>[] = [{ amount: '1.00' }, { order_id: 'abc' }, { user_id: '999' }, { amount: '' }];
    for (const fields of starts) {
      const reply = await start(fields);
      // The unknown user is met with 401, the others with 200, so the status in the body is what
      // tells failure in every case.
      assert.equal(reply.httpStatus, fields.user_id === undefined ? 200 : 401);
      assert.equal(reply.body.status, 'failure', JSON.stringify(fields));
    }
    for (const line of await cartLines()) {
      // One call for each unit, so a line with a count of 3 takes three calls.
      for (let n = 0; n < Number(line.countitems); n += 1) {
        await store.post('cart/delete.php', { usersid: userId, itemsid: String(line.items_id) });
      }
    }
    // "0.00" is the true total of an empty cart, so this must be refused for the emptiness and not
    // for a wrong amount.
    assert.equal((await start({ amount: '0.00' })).body.status, 'failure');
  });

  it('leads a result address that did not happen back to the payment page', async () => {
    const path = pagePath((await start()).body.iframe_url);
    for (const ending of ['paid', 'cancelled']) {
      // The payment is still open, which matches neither ending, so both addresses redirect to the
      // page itself.
      const answer = await store.app.inject({ method: 'GET', url: `${path}/${ending}` });
      assert.equal(answer.statusCode, 303);
      assert.equal(answer.headers.location, path);
    }
    assert.equal(paidOrders().length, 0);
  });

  it('refuses to delete an order paid online, even while it awaits approval', async () => {
    const path = pagePath((await start()).body.iframe_url);
    await submit(`${path}/pay`);
    // The order has status 0, which would allow a cash order to be deleted; the payment method
    // alone makes the difference here.
    const [order] = paidOrders();
    const reply = await store.post('orders/delete.php', { id: String(order.orders_id) });
    assert.equal(reply.body.status, 'failure');
    assert.equal(paidOrders().length, 1);
  });

  it('shows a plain page for payment addresses that do not exist', async () => {
    // The first token has the right form but no row; the second decodes to "../../etc" and fails
    // the token pattern before the database is asked.
    for (const url of ['/ecommerce/payments/page/0123456789abcdef0123456789abcdef', '/ecommerce/payments/page/..%2F..%2Fetc']) {
      const page = await store.app.inject({ method: 'GET', url });
      assert.equal(page.statusCode, 200);
      assert.ok(page.body.includes('does not exist'));
    }
  });
});

describe('online payment through a card check on another origin', () => {
  // Nothing connects to this address. The tests only read it from the redirect, and its origin
  // must differ from the store's.
  const check = 'http://127.0.0.2:9/3ds';
  let store: TestStore;
  let userId: string;
  beforeEach(async () => {
    store = await startTestStore({ paymentChallengeUrl: check });
    userId = await demoUserId(store);
  });
  afterEach(() => store.close());

  const paidOrders = () =>
    queryStore<Row>(store, 'SELECT 1 FROM orders WHERE orders_usersid = ? AND orders_paymentmethod = 1 AND orders_status = 0', userId);
  const startPath = async (): Promise<string> => {
    const lines = (await store.post('cart/view.php', { usersid: userId })).body.countprice as Row;
    const reply = await store.post('payments/init_payment.php', { user_id: userId, order_id: '1714567890123', amount: Number(lines.totalprice).toFixed(2) });
    return new URL(String(reply.body.iframe_url)).pathname;
  };

  it('sends Pay to the check, lets the page post there, and settles only on the check\'s own return', async () => {
    const path = await startPath();
    const page = await store.app.inject({ method: 'GET', url: path });
    // The form posts to the store, but the answer redirects to the check, and a browser may hold
    // that redirect to form-action too. The policy names the origin only, without /3ds.
    assert.match(String(page.headers['content-security-policy']), /form-action 'self' http:\/\/127\.0\.0\.2:9;/);
    const pay = await store.app.inject({ method: 'POST', url: `${path}/pay` });
    assert.equal(pay.statusCode, 303);
    const toCheck = new URL(String(pay.headers.location));
    // Compared without the query, because the route adds the return address there.
    assert.equal(`${toCheck.origin}${toCheck.pathname}`, check);
    assert.equal(paidOrders().length, 0, 'nothing is paid before the check answers');
    const back = new URL(String(toCheck.searchParams.get('return')));
    assert.equal(back.pathname, `${path}/confirm`);

    // This code has the right length but is not the one kept for the token. A failed try leaves
    // the kept code in place, so the genuine return below still works.
    const forged = await store.app.inject({ method: 'GET', url: `${path}/confirm?code=${'0'.repeat(32)}` });
    assert.ok(forged.body.includes('The card check did not pass'));
    assert.equal(paidOrders().length, 0);

    const confirmed = await store.app.inject({ method: 'GET', url: `${back.pathname}${back.search}` });
    assert.equal(confirmed.statusCode, 303);
    assert.equal(confirmed.headers.location, `${path}/paid`);
    assert.equal(paidOrders().length, 1);
    // The code is deleted before the payment settles, so the same return address finds none the
    // second time and cannot record another order.
    const replayed = await store.app.inject({ method: 'GET', url: `${back.pathname}${back.search}` });
    assert.ok(replayed.body.includes('The card check did not pass'));
    assert.equal(paidOrders().length, 1);
  });
});
