import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';

import { openApp } from './browser';
import {
  cartOf,
  emptyStoreCart,
  expectedTotals,
  fillCart,
  itemName,
  recordStoreRequests,
} from './ordering';
import { demoCustomerId, eventually, storeReply } from './shop';
import type { TestStore } from './store';

export interface JourneyRun {
  /** The store endpoints the app posted to, in order. */
  requests: string[];
}

/** What each journey should send, endpoint by endpoint, as the screens' behaviour gives it. */
export const expectedRequests: Record<string, Record<string, number>> = {
  'cart: lines, + and −': { 'cart/view.php': 5, 'cart/add.php': 1, 'cart/delete.php': 1 },
  'checkout: cash, first address': {
    'cart/view.php': 1,
    'address/view.php': 2,
    'address/add.php': 1,
    'orders/checkout.php': 1,
  },
  'checkout: triple tap': { 'cart/view.php': 1, 'address/view.php': 1, 'orders/checkout.php': 1 },
  'checkout: online payment': { 'cart/view.php': 1, 'address/view.php': 1, 'payments/init_payment.php': 2 },
  'orders: pending and details': { 'orders/pending.php': 3, 'orders/details.php': 1, 'orders/delete.php': 1 },
  'orders: archive': { 'orders/archive.php': 1 },
  'addresses: add, list, delete': { 'address/view.php': 2, 'address/add.php': 2, 'address/delete.php': 1 },
};

type Journey = (browser: Browser, store: TestStore, lang: string) => Promise<JourneyRun>;

const words = (lang: string) =>
  lang === 'ar'
    ? { add: 'إضافة قطعة من', remove: 'إزالة قطعة من', checkout: 'إتمام الطلب', back: 'رجوع' }
    : { add: 'Add one', remove: 'Remove one', checkout: 'Checkout', back: 'Back' };

// A screen opened by its address sits on the signed-in shopper's home frame, which loads its own
// page underneath; those requests are the home page's, not the journey's.
const homeFrameLoads = new Set(['home-ecommerse/home.php', 'dash/users/profile/get_profile.php']);

async function open(browser: Browser, store: TestStore, lang: string, path: string): Promise<{ page: Page; requests: string[]; close: () => Promise<void> }> {
  const { page, context } = await openApp(browser, 'about:blank', { signedInOn: store.origin, stored: { lang } });
  const requests = recordStoreRequests(page, homeFrameLoads);
  await page.goto(`${store.origin}${path}`);
  return { page, requests, close: () => context.close() };
}

async function text(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).innerText()).trim();
}

async function snackbar(page: Page, message: string): Promise<void> {
  await page.getByRole('alert').filter({ hasText: message }).waitFor();
}

/** Every address of the demo customer hidden, so checkout starts with none. */
async function removeAddresses(store: TestStore, userId: number): Promise<void> {
  const rows = store.query<{ address_id: number }>(
    'SELECT address_id FROM address WHERE address_usersid = ? AND address_deleted = 0',
    userId,
  );
  for (const row of rows) await storeReply(store, 'address/delete.php', { addressid: String(row.address_id) });
}

async function ensureAddress(store: TestStore, userId: number): Promise<void> {
  const [row] = store.query<{ n: number }>('SELECT COUNT(*) AS n FROM address WHERE address_usersid = ? AND address_deleted = 0', userId);
  if (row.n > 0) return;
  await storeReply(store, 'address/add.php', { usersid: String(userId), name: 'Home', city: 'Cairo', street: 'Nile St', phone: '01000000009' });
}

function ordersOf(store: TestStore, userId: number): { orders_id: number; orders_price: number; orders_paymentmethod: number }[] {
  return store.query('SELECT orders_id, orders_price, orders_paymentmethod FROM orders WHERE orders_usersid = ? ORDER BY orders_id', userId);
}

/** Opens the cart and goes on to checkout with its own button. */
async function cartToCheckout(page: Page, lang: string): Promise<void> {
  await page.getByTestId('cart-list').waitFor();
  await page.getByRole('button', { name: words(lang).checkout, exact: true }).click();
  await page.getByTestId('checkout-summary').waitFor();
}

export const cartJourney: Journey = async (browser, store, lang) => {
  const id = demoCustomerId(store);
  const { discounted, fullPrice } = await fillCart(store, id);
  const { page, requests, close } = await open(browser, store, lang, '/cart');
  await page.getByTestId(`cart-row-${discounted}`).waitFor();
  await page.getByTestId(`cart-row-${fullPrice}`).waitFor();
  const check = async () => {
    const totals = expectedTotals(cartOf(store, id));
    const summary = await text(page, 'cart-summary');
    for (const amount of [totals.subtotal, totals.discounts, totals.final]) assert.ok(summary.includes(`${amount} EGP`), `${amount} in ${summary}`);
    assert.equal(await text(page, 'cart-final'), totals.final);
    assert.equal(await text(page, 'cart-bar-total'), `${totals.final} EGP`);
    assert.equal(await text(page, 'cart-count'), String(cartOf(store, id).reduce((n, l) => n + l.count, 0)));
  };
  await check();
  assert.notEqual(expectedTotals(cartOf(store, id)).discounts, '0.00');

  await page.getByRole('button', { name: `${words(lang).add} ${itemName(store, discounted)}` }).click();
  await eventually(() => cartOf(store, id).find((l) => l.itemId === discounted)?.count === 2, 'two units');
  await page.getByTestId(`cart-row-${discounted}`).getByText('2', { exact: true }).waitFor();
  await page.waitForLoadState('networkidle');
  await check();

  await page.getByRole('button', { name: `${words(lang).remove} ${itemName(store, fullPrice)}` }).click();
  await page.getByTestId(`cart-row-${fullPrice}`).waitFor({ state: 'detached' });
  assert.deepEqual(cartOf(store, id).map((l) => [l.itemId, l.count]), [[discounted, 2]]);
  await page.waitForLoadState('networkidle');
  await check();
  await close();
  return { requests };
};

export const cashJourney: Journey = async (browser, store, lang) => {
  const id = demoCustomerId(store);
  await removeAddresses(store, id);
  await fillCart(store, id);
  const price = expectedTotals(cartOf(store, id)).final;
  const before = ordersOf(store, id).length;
  const { page, requests, close } = await open(browser, store, lang, '/cart');
  await cartToCheckout(page, lang);
  const confirm = page.getByTestId('checkout-confirm');
  await confirm.click();
  await snackbar(page, 'Please select a payment method');
  await page.getByRole('radio', { name: 'عند الاستلام' }).click();
  await confirm.click();
  await snackbar(page, 'Please select a order Type');
  await page.getByRole('radio', { name: 'توصيل للمنزل' }).click();
  await page.getByTestId('checkout-no-address').waitFor();
  assert.equal(await confirm.isDisabled(), true);

  await page.getByRole('button', { name: 'إضافة عنوان', exact: true }).click();
  await page.getByLabel('اسم العنوان').fill('البيت');
  await page.getByLabel('المدينة').fill('القاهرة');
  await page.getByLabel('الشارع').fill('شارع النيل');
  await page.getByLabel('رقم الهاتف').fill('01012345678');
  await page.getByTestId('address-save').click();
  await page.getByRole('radio', { name: /البيت/ }).waitFor();
  assert.equal(await page.getByRole('radio', { name: /البيت/ }).getAttribute('aria-checked'), 'true');

  await confirm.click();
  await snackbar(page, 'The order was successfully');
  await page.getByTestId('checkout-summary').waitFor({ state: 'detached' });
  await page.waitForURL((url) => url.pathname === '/hompage' || url.pathname === '/');
  const orders = ordersOf(store, id);
  assert.equal(orders.length, before + 1);
  assert.equal(orders.at(-1)!.orders_price.toFixed(2), price);
  assert.deepEqual(cartOf(store, id), []);
  await close();
  return { requests };
};

export const tripleTapJourney: Journey = async (browser, store, lang) => {
  const id = demoCustomerId(store);
  await ensureAddress(store, id);
  await fillCart(store, id);
  const before = ordersOf(store, id).length;
  const { page, requests, close } = await open(browser, store, lang, '/cart');
  await cartToCheckout(page, lang);
  await page.getByRole('radio', { name: 'عند الاستلام' }).click();
  await page.getByRole('radio', { name: 'توصيل للمنزل' }).click();
  const box = (await page.getByTestId('checkout-confirm').boundingBox())!;
  for (let n = 0; n < 3; n += 1) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await snackbar(page, 'The order was successfully');
  await page.waitForLoadState('networkidle');
  assert.equal(ordersOf(store, id).length, before + 1);
  await close();
  return { requests };
};

export const onlineJourney: Journey = async (browser, store, lang) => {
  const id = demoCustomerId(store);
  await ensureAddress(store, id);
  await fillCart(store, id);
  const price = expectedTotals(cartOf(store, id)).final;
  const before = ordersOf(store, id).length;
  const { page, requests, close } = await open(browser, store, lang, '/cart');
  await cartToCheckout(page, lang);
  await page.getByRole('radio', { name: 'الدفع أونلاين' }).click();
  await page.getByRole('radio', { name: 'توصيل للمنزل' }).click();
  await page.getByTestId('checkout-confirm').click();
  let frame = page.frameLocator('iframe[title="Payment"]');
  await frame.getByText(`${price} EGP`).waitFor();

  await page.getByTestId('payment-back').click();
  await page.getByTestId('checkout-summary').waitFor();
  assert.equal(await page.getByRole('radio', { name: 'الدفع أونلاين' }).getAttribute('aria-checked'), 'true');
  assert.equal(await page.getByRole('radio', { name: 'توصيل للمنزل' }).getAttribute('aria-checked'), 'true');
  assert.equal(ordersOf(store, id).length, before);
  assert.ok(!requests.includes('orders/checkout.php'));

  await page.getByTestId('checkout-confirm').click();
  frame = page.frameLocator('iframe[title="Payment"]');
  await frame.getByRole('button', { name: 'Pay' }).click();
  await frame.getByText('Thank you. Your order is paid.').waitFor();
  const orders = ordersOf(store, id);
  assert.equal(orders.length, before + 1);
  assert.equal(orders.at(-1)!.orders_paymentmethod, 1);
  assert.equal(orders.at(-1)!.orders_price.toFixed(2), price);
  assert.deepEqual(cartOf(store, id), []);
  await close();
  return { requests };
};

export const pendingJourney: Journey = async (browser, store, lang) => {
  const id = demoCustomerId(store);
  const open_ = store.query<{ orders_id: number; orders_status: number }>(
    'SELECT orders_id, orders_status FROM orders WHERE orders_usersid = ? AND orders_status < 4 ORDER BY orders_id DESC',
    id,
  );
  const awaiting = open_.find((o) => o.orders_status === 0)!;
  const preparing = open_.find((o) => o.orders_status === 1)!;
  const { page, requests, close } = await open(browser, store, lang, '/orderspending');
  await page.getByTestId(`order-card-${awaiting.orders_id}`).waitFor();
  const all = await page.getByTestId('orders-list').innerText();
  for (const words_ of [
    'Pending Approval', 'The Order is being Prepared', 'Ready To Picked up by Delivery man', 'On The Way',
    'Order Type : delivery', 'Order Type : Recive', 'Cash On Delivery', 'Payment Card',
  ]) {
    assert.ok(all.includes(words_), words_);
  }
  assert.equal(await page.getByRole('button', { name: /^Delete #/ }).count(), open_.filter((o) => o.orders_status === 0).length);

  const delivery = store.query<{ orders_id: number; address_city: string; address_street: string }>(
    `SELECT o.orders_id, a.address_city, a.address_street FROM orders o JOIN address a ON a.address_id = o.orders_address
     WHERE o.orders_id = ?`,
    awaiting.orders_id,
  )[0];
  await page.getByRole('button', { name: `Details #${awaiting.orders_id}` }).click();
  await page.getByTestId('details-line-0').waitFor();
  const lines = store.query<{ n: number }>('SELECT COUNT(*) AS n FROM orders_lines WHERE line_ordersid = ?', awaiting.orders_id)[0].n;
  assert.equal(await page.locator('[data-testid^="details-line-"]').count(), lines);
  assert.ok((await text(page, 'details-address')).includes(`${delivery.address_city} ${delivery.address_street}`));
  await page.getByRole('button', { name: words(lang).back }).click();

  await page.getByRole('button', { name: `Delete #${awaiting.orders_id}` }).click();
  await page.getByTestId(`order-card-${awaiting.orders_id}`).waitFor({ state: 'detached' });
  await page.getByTestId(`order-card-${preparing.orders_id}`).waitFor();
  assert.equal(store.query('SELECT 1 FROM orders WHERE orders_id = ?', awaiting.orders_id).length, 0);
  assert.ok(!(await page.getByTestId(`order-card-${preparing.orders_id}`).innerText()).includes('Delete'));

  const moved = await fetch(`${store.origin}/__dev/orders/advance`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `orders_id=${preparing.orders_id}`,
  });
  assert.equal(((await moved.json()) as { status: string }).status, 'success');
  await page.reload();
  await page.getByTestId(`order-card-${preparing.orders_id}`).getByText(/Ready To Picked up by Delivery man/).waitFor();
  await close();
  return { requests };
};

export const archiveJourney: Journey = async (browser, store, lang) => {
  const id = demoCustomerId(store);
  const rows = store.query<{ orders_id: number; orders_totalprice: number }>(
    `SELECT o.orders_id, o.orders_totalprice FROM orders o JOIN orders_lines l ON l.line_ordersid = o.orders_id
     WHERE o.orders_usersid = ? AND o.orders_status >= 4`,
    id,
  );
  const { page, requests, close } = await open(browser, store, lang, '/ordersarchivepage');
  await page.locator('[data-testid^="archive-card-"]').first().waitFor();
  assert.equal(await page.locator('[data-testid^="archive-card-"]').count(), rows.length);
  assert.equal(await text(page, 'archive-count'), String(rows.length));
  const spent = rows.reduce((sum, row) => sum + Number(row.orders_totalprice.toFixed(2)), 0);
  assert.equal(await text(page, 'archive-total'), `${spent.toFixed(0)} EGP`);
  await close();
  return { requests };
};

export const addressJourney: Journey = async (browser, store, lang) => {
  const id = demoCustomerId(store);
  await ensureAddress(store, id);
  const saved = () =>
    store.query<{ address_id: number; address_name: string }>(
      'SELECT address_id, address_name FROM address WHERE address_usersid = ? AND address_deleted = 0 ORDER BY address_id',
      id,
    );
  const before = saved();
  const { page, requests, close } = await open(browser, store, lang, '/addressview');
  await page.getByTestId(`address-card-${before[0].address_id}`).waitFor();
  assert.equal(await text(page, 'address-count'), String(before.length));

  await page.getByRole('button', { name: 'إضافة عنوان جديد' }).click();
  await page.getByTestId('address-save').click();
  assert.equal(await page.getByText('هذا الحقل مطلوب').count(), 4);
  await page.getByLabel('اسم العنوان').fill('المكتب');
  await page.getByLabel('المدينة').fill('الجيزة');
  await page.getByLabel('الشارع').fill('شارع الهرم');
  await page.getByLabel('رقم الهاتف').fill('abc');
  await page.getByTestId('address-save').click();
  await page.getByRole('alert').filter({ hasText: 'تعذر حفظ العنوان' }).waitFor();
  assert.equal(await page.getByText('هذا الحقل مطلوب').count(), 0);
  await page.getByLabel('رقم الهاتف').fill('01099998888');
  await page.getByTestId('address-save').click();
  await page.getByRole('button', { name: 'إضافة عنوان جديد' }).waitFor();
  await eventually(() => saved().length === before.length + 1, 'the new address saved');
  const added = saved().at(-1)!;
  assert.equal(added.address_name, 'المكتب');
  await page.getByTestId(`address-card-${added.address_id}`).waitFor();
  assert.equal(await text(page, 'address-count'), String(before.length + 1));

  await page.getByRole('button', { name: 'حذف المكتب' }).click();
  await page.getByTestId(`address-card-${added.address_id}`).waitFor({ state: 'detached' });
  await eventually(() => saved().length === before.length, 'the address hidden');
  await close();
  return { requests };
};

/** The journeys in the order they run against one store. */
export const orderingJourneys: [string, Journey][] = [
  ['cart: lines, + and −', cartJourney],
  ['checkout: cash, first address', cashJourney],
  ['checkout: triple tap', tripleTapJourney],
  ['checkout: online payment', onlineJourney],
  ['orders: pending and details', pendingJourney],
  ['orders: archive', archiveJourney],
  ['addresses: add, list, delete', addressJourney],
];

export { emptyStoreCart };
