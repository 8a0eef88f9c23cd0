/*
 * Drives the shop app in a real browser through its cart, checkout, order and address screens, and
 * compares what the shopper sees with what the store's database holds. A journey readies the
 * store's data directly, opens the app signed in, acts as a shopper would, closes the context and
 * returns the endpoint posts it recorded. Set-up calls go to the store without the page, so they
 * stay out of that record. The names in orderingJourneys are the keys of expectedRequests, so a
 * renamed journey needs both changed. The journeys run one after another on one store and inherit
 * its carts, orders and changed prices; they therefore read ids, counts and totals from the
 * database when they start. The card check journey is the exception and starts a store of its own.
 */
import assert from 'node:assert/strict';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import BetterSqlite3 from 'better-sqlite3';
import type { Browser, FrameLocator, Locator, Page } from 'playwright-core';

import { openApp } from './browser';
import { drawnText } from './journeys';
import {
  cartOf,
  emptyStoreCart,
  expectedTotals,
  fillCart,
  itemName,
  recordStoreRequests,
} from './ordering';
import { eventually } from '../../test_support/eventually';
import { demoCustomerId, scrollUntilDrawn, storeReply } from './shop';
import { startStore, type TestStore } from './store';

/**
 * The array is the live one that the page's request listener pushes to, so it is complete only
 * once the journey has finished with the page.
 */
export interface JourneyRun {
  /** The store endpoints the app posted to, in order. */
  requests: string[];
}

/** What each journey should send, endpoint by endpoint, as the screens' behaviour gives it. */
export const expectedRequests: Record<string, Record<string, number>> = {
  'cart: lines, + and −': { 'cart/view.php': 3, 'cart/add.php': 1, 'cart/delete.php': 1 },
  'cart: + below the fold keeps its place': { 'cart/view.php': 2, 'cart/add.php': 1 },
  // The items list's add registers the cart (one load), adds (one) and loads again; the
  // product page reads its count and pictures; the cart screen reads the store's cart once.
  'cart: items list, then product details, then the cart': {
    'items/items.php': 1,
    'cart/add.php': 2,
    'cart/view.php': 4,
    'cart/getcountitems.php': 1,
    'items/images.php': 1,
  },
  'checkout: leave and come back': { 'cart/view.php': 2, 'address/view.php': 2 },
  'checkout: to the piastre, cash and online': {
    'cart/view.php': 3,
    'address/view.php': 3,
    'orders/checkout.php': 1,
    'payments/init_payment.php': 2,
    'orders/pending.php': 2,
  },
  'checkout: cash, first address': {
    'cart/view.php': 1,
    'address/view.php': 2,
    'address/add.php': 1,
    'orders/checkout.php': 1,
  },
  'checkout: triple tap': { 'cart/view.php': 1, 'address/view.php': 1, 'orders/checkout.php': 1 },
  'checkout: online payment, back, cancel, pay': {
    'cart/view.php': 1,
    'address/view.php': 1,
    'payments/init_payment.php': 3,
    'orders/pending.php': 1,
  },
  'checkout: online payment through a card check on another origin': {
    'cart/view.php': 1,
    'address/view.php': 1,
    'payments/init_payment.php': 1,
    'orders/pending.php': 1,
  },
  'orders: pending and details': { 'orders/pending.php': 3, 'orders/details.php': 1, 'orders/delete.php': 1 },
  'orders: pending orders from settings, profile and the order message': {
    'orders/pending.php': 3,
    'cart/view.php': 1,
    'address/view.php': 1,
    'orders/checkout.php': 1,
  },
  'orders: archive': { 'orders/archive.php': 1 },
  'addresses: add, list, delete': { 'address/view.php': 2, 'address/add.php': 2, 'address/delete.php': 1 },
};

/**
 * Only the stored language preference changes with `lang`; the steps and the store data are the
 * same for either language. A journey reports failure by throwing and has no result besides the
 * requests.
 */
type Journey = (browser: Browser, store: TestStore, lang: string) => Promise<JourneyRun>;

/**
 * Only 'ar' picks the Arabic words; any other language gets the English ones. `add` and `remove`
 * are the beginnings of button names: the callers append a space and the item's name, as in "Add
 * one" plus the product. Screens with Arabic labels in both languages are addressed by literals in
 * the journeys instead.
 */
const words = (lang: string) =>
  lang === 'ar'
    ? { add: 'إضافة قطعة من', remove: 'إزالة قطعة من', checkout: 'إتمام الطلب', back: 'رجوع' }
    : { add: 'Add one', remove: 'Remove one', checkout: 'Checkout', back: 'Back' };

// A screen opened by its address sits on the signed-in shopper's home frame, which loads its own
// page underneath; those requests are the home page's, not the journey's.
const homeFrameLoads = new Set(['home-ecommerse/home.php', 'dash/users/profile/get_profile.php']);

/**
 * Opens the app signed in as the demo customer, with its language already stored, and hands back
 * the page with its growing list of posts. The caller must call `close`, which ends the whole
 * context and not just the page.
 */
async function open(browser: Browser, store: TestStore, lang: string, path: string): Promise<{ page: Page; requests: string[]; close: () => Promise<void> }> {
  // Starting on a blank page leaves time to attach the recorder before the app loads. If the
  // store's address were opened here, the first screen's own posts would be missing from the list
  // and the counts would come out short.
  const { page, context } = await openApp(browser, 'about:blank', { signedInOn: store.origin, stored: { lang } });
  const requests = recordStoreRequests(page, homeFrameLoads);
  await page.goto(`${store.origin}${path}`);
  return { page, requests, close: () => context.close() };
}

/**
 * Reads the text once and does not wait for it to become a certain value. Callers first wait for
 * something that proves the screen is up to date, or they would compare the figures from before a
 * reload.
 */
async function text(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).innerText()).trim();
}

/**
 * Waits for a visible alert containing the message. The match is on part of the text, so an alert
 * that also holds a button is still found.
 */
async function snackbar(page: Page, message: string): Promise<void> {
  await page.getByRole('alert').filter({ hasText: message }).waitFor();
}

/** Every address of the demo customer hidden, so checkout starts with none. */
async function removeAddresses(store: TestStore, userId: number): Promise<void> {
  // Deleting an address only sets a flag on its row, so the flag has to be part of the query.
  // Without it, addresses hidden earlier would be deleted again.
  const rows = store.query<{ address_id: number }>(
    'SELECT address_id FROM address WHERE address_usersid = ? AND address_deleted = 0',
    userId,
  );
  for (const row of rows) await storeReply(store, 'address/delete.php', { addressid: String(row.address_id) });
}

/**
 * Adds an address only when the customer has none that is visible, so calling it again changes
 * nothing. Journeys that confirm an order need it because the cash journey hides every address
 * before adding its own.
 */
async function ensureAddress(store: TestStore, userId: number): Promise<void> {
  // COUNT(*) gives exactly one row even when nothing matches, so `row` is there and `n` is 0 for a
  // customer without addresses.
  const [row] = store.query<{ n: number }>('SELECT COUNT(*) AS n FROM address WHERE address_usersid = ? AND address_deleted = 0', userId);
  if (row.n > 0) return;
  await storeReply(store, 'address/add.php', { usersid: String(userId), name: 'Home', city: 'Cairo', street: 'Nile St', phone: '01000000009' });
}

/**
 * Rows come in ascending id, and the callers depend on it: they take `.at(-1)` as the newest order
 * and compare lengths before and after to prove that exactly one was added.
 */
function ordersOf(store: TestStore, userId: number): { orders_id: number; orders_price: number; orders_paymentmethod: number }[] {
  return store.query('SELECT orders_id, orders_price, orders_paymentmethod FROM orders WHERE orders_usersid = ? ORDER BY orders_id', userId);
}

/** Opens the cart and goes on to checkout with its own button. */
async function cartToCheckout(page: Page, lang: string): Promise<void> {
  // The list must be drawn before the button is used, and the wait for the summary at the end lets
  // callers read checkout amounts right after this returns.
  await page.getByTestId('cart-list').waitFor();
  await page.getByRole('button', { name: words(lang).checkout, exact: true }).click();
  await page.getByTestId('checkout-summary').waitFor();
}

/**
 * Begins with one discounted and one full-price unit, raises the first to two, then removes the
 * second altogether. The totals are compared after each step, which matches the three
 * cart/view.php loads expected: the opening, after the add and after the delete.
 */
export const cartJourney: Journey = async (browser, store, lang) => {
  const id = demoCustomerId(store);
  const { discounted, fullPrice } = await fillCart(store, id);
  const { page, requests, close } = await open(browser, store, lang, '/cart');
  await page.getByTestId(`cart-row-${discounted}`).waitFor();
  await page.getByTestId(`cart-row-${fullPrice}`).waitFor();
  // Works out the expected amounts afresh from the store's cart at each call, so the same check
  // serves every stage. It reads the screen without retrying, so the page must have finished
  // reloading before it is called.
  const check = async () => {
    const totals = expectedTotals(cartOf(store, id));
    const summary = await text(page, 'cart-summary');
    for (const amount of [totals.subtotal, totals.discounts, totals.final]) assert.ok(summary.includes(`${amount} EGP`), `${amount} in ${summary}`);
    assert.equal(await text(page, 'cart-final'), totals.final);
    assert.equal(await text(page, 'cart-bar-total'), `${totals.final} EGP`);
    assert.equal(await text(page, 'cart-count'), String(cartOf(store, id).reduce((n, l) => n + l.count, 0)));
  };
  await check();
  // Guards the test data: with no discount in the cart, the discount line and the difference
  // between subtotal and final would prove nothing.
  assert.notEqual(expectedTotals(cartOf(store, id)).discounts, '0.00');
  // A line's name and price start on the language's side, where its stepper starts.
  const row = page.getByTestId(`cart-row-${discounted}`);
  // The minus button is the stepper's first control, so its outer edge marks where the line's
  // content starts: the left edge in English, the right edge in Arabic. With x at 300 and a width
  // of 40, the Arabic start is 340.
  const first = (await row.getByRole('button', { name: `${words(lang).remove} ${itemName(store, discounted)}` }).boundingBox())!;
  const start = lang === 'ar' ? first.x + first.width : first.x;
  for (const shown of [itemName(store, discounted), / EGP$/]) {
    // Measures the letters and not the element, since a box as wide as the row would touch the
    // expected edge even with its text aligned to the other side.
    const drawn = await drawnText(row.getByText(shown, { exact: true }));
    const edge = lang === 'ar' ? drawn.right : drawn.left;
    // Up to 12 pixels either way is allowed, which leaves room for padding inside the button but
    // not for text on the opposite side of the row.
    assert.ok(Math.abs(edge - start) <= 12, `${String(shown)} starts where the stepper starts: ${JSON.stringify({ drawn, start })}`);
  }

  await page.getByRole('button', { name: `${words(lang).add} ${itemName(store, discounted)}` }).click();
  // Three waits in this order: the store has the second unit, the row shows it, and the network is
  // quiet. The summary may still be the old one after the first two, so `check` has to come after
  // the third.
  await eventually(() => cartOf(store, id).find((l) => l.itemId === discounted)?.count === 2, 'two units');
  await page.getByTestId(`cart-row-${discounted}`).getByText('2', { exact: true }).waitFor();
  await page.waitForLoadState('networkidle');
  await check();

  // The full-price line has a single unit, so one tap on minus must take the row off the screen
  // and out of the store, while the other line keeps its two units.
  await page.getByRole('button', { name: `${words(lang).remove} ${itemName(store, fullPrice)}` }).click();
  await page.getByTestId(`cart-row-${fullPrice}`).waitFor({ state: 'detached' });
  assert.deepEqual(cartOf(store, id).map((l) => [l.itemId, l.count]), [[discounted, 2]]);
  await page.waitForLoadState('networkidle');
  await check();
  await close();
  return { requests };
};

/** Fails unless `control` sits inside the viewport with nothing drawn over its centre. */
async function assertUsable(page: Page, control: Locator, what: string): Promise<void> {
  // Gives null for an element that is not visible, which the assertion below turns into a readable
  // failure. Nothing here scrolls, so callers bring the control into view first.
  const box = await control.boundingBox();
  const viewport = page.viewportSize();
  assert.ok(box && viewport, `${what} is drawn`);
  assert.ok(box.y >= 0 && box.y + box.height <= viewport.height && box.x >= 0 && box.x + box.width <= viewport.width, `${what} is in view`);
  // Asks the browser which element is on top at the control's centre. A hit on the control or on
  // something inside it, such as an icon, counts as uncovered; an overlay or a bar above it does
  // not. The point must lie inside the viewport, where elementFromPoint can find an element, hence
  // the bounds check before this.
  const uncovered = await control.evaluate((node, [x, y]) => {
    const top = document.elementFromPoint(x, y);
    return top !== null && (node === top || node.contains(top));
  }, [box.x + box.width / 2, box.y + box.height / 2] as const);
  assert.ok(uncovered, `${what} is not covered`);
}

/** The cart screen shows what the store holds: every line with its units, and the totals. */
async function cartMatchesStore(page: Page, store: TestStore, userId: number): Promise<void> {
  // The store is read once at the start, so it must already have settled. Waiting for the final
  // total comes before the counts because those are read without a retry and could otherwise still
  // belong to the previous load.
  const lines = cartOf(store, userId);
  const totals = expectedTotals(lines);
  await page.getByTestId('cart-final').filter({ hasText: totals.final }).waitFor();
  assert.equal(await page.locator('[data-testid^="cart-row-"]').count(), lines.length);
  for (const line of lines) {
    const row = page.getByTestId(`cart-row-${line.itemId}`);
    await row.getByText(String(line.count), { exact: true }).waitFor();
  }
  assert.equal(await text(page, 'cart-count'), String(lines.reduce((n, l) => n + l.count, 0)));
  assert.equal(await text(page, 'cart-bar-total'), `${totals.final} EGP`);
}

/** In-stock products outside the cart, cheapest ids first. */
function productsInStock(store: TestStore, count: number): number[] {
  // Five or more in stock leaves room for the units a journey adds. The result can be shorter than
  // `count` when few products qualify. The query does not look at the cart; both callers empty it
  // before adding these products.
  return store
    .query<{ items_id: number }>('SELECT items_id FROM items WHERE items_active = 1 AND items_count >= 5 ORDER BY items_id LIMIT ?', count)
    .map((row) => row.items_id);
}

/**
 * Puts six products in the cart so the fourth line has to be scrolled to, then checks that adding
 * a unit there does not move the list under the shopper's finger.
 */
export const belowFoldJourney: Journey = async (browser, store, lang) => {
  const id = demoCustomerId(store);
  await emptyStoreCart(store, id);
  const products = productsInStock(store, 6);
  for (const itemId of products) await storeReply(store, 'cart/add.php', { usersid: String(id), itemsid: String(itemId) });
  const { page, requests, close } = await open(browser, store, lang, '/cart');
  // The context opens at the default 420 by 860; this size replaces it before any position is
  // measured, so the positions before and after the tap are comparable.
  await page.setViewportSize({ width: 412, height: 915 });
  const fourth = page.getByTestId(`cart-row-${products[3]}`);
  await fourth.waitFor();
  const plus = page.getByRole('button', { name: `${words(lang).add} ${itemName(store, products[3])}` });
  await plus.scrollIntoViewIfNeeded();
  // scrollIntoViewIfNeeded does nothing when the button is already visible. The extra 120 pixels
  // move the list in that case too, so a reload that jumps back to the top shows up as a changed
  // position.
  await page.getByTestId('cart-list').evaluate((list) => list.scrollBy(0, 120));
  await assertUsable(page, plus, 'the fourth line\'s +');
  const before = (await plus.boundingBox())!.y;
  assert.ok(before > 0, 'the list is scrolled');
  await plus.click();
  await fourth.getByText('2', { exact: true }).waitFor();
  await page.waitForLoadState('networkidle');
  // Compares whole pixels, so a fraction gained in layout is no failure. The quiet network before
  // it matters: measured earlier, the button could still be in place only because the reloaded
  // list had not been drawn yet.
  assert.equal(Math.round((await plus.boundingBox())!.y), Math.round(before), 'the tapped line stays where it was');
  await assertUsable(page, plus, 'the fourth line\'s + after the reload');
  await cartMatchesStore(page, store, id);
  await close();
  return { requests };
};

/**
 * Adds one product from the items list and another from its details page, then checks that the
 * cart screen shows both along with the two lines already there.
 */
export const staleCartJourney: Journey = async (browser, store, lang) => {
  const id = demoCustomerId(store);
  await fillCart(store, id);
  const [category] = store.query<{ categories_id: number }>('SELECT categories_id FROM categories ORDER BY categories_id LIMIT 1');
  // Asks the store for the same category the browser opens later, so the chosen products are sure
  // to be among those listed. The reply carries ids and stock as strings, which is why the cart's
  // ids become strings for the lookup and the picks become numbers again.
  const listed = (await storeReply(store, 'items/items.php', { id: String(category.categories_id), usersid: String(id) }))['data'] as {
    items_id: string;
    items_count: string;
  }[];
  const inCart = new Set(cartOf(store, id).map((l) => String(l.itemId)));
  // Takes the first two listed products that are outside the cart and have more than two in stock.
  // Products already in the cart would start with a unit, and the waits for exactly one unit below
  // would no longer prove the tap.
  const [fromList, fromDetails] = listed.filter((row) => Number(row.items_count) > 2 && !inCart.has(row.items_id)).map((row) => Number(row.items_id));
  // A product with no cart line counts as 0, so the waits below can start before the line exists.
  const units = (itemId: number) => cartOf(store, id).find((l) => l.itemId === itemId)?.count ?? 0;

  const { page, requests, close } = await open(browser, store, lang, '/hompage');
  await page.getByTestId(`home-category-${category.categories_id}`).click();
  await page.getByTestId('items-page').waitFor();
  await scrollUntilDrawn(page, 'items-grid', `items-item-${fromList}-cart`);
  const add = page.getByTestId(`items-item-${fromList}-cart`);
  await assertUsable(page, add, 'the card\'s cart button');
  await add.click();
  await eventually(() => units(fromList) === 1, 'one unit from the items list');
  await page.waitForLoadState('networkidle');

  await scrollUntilDrawn(page, 'items-grid', `items-item-${fromDetails}`);
  await page.getByTestId(`items-item-${fromDetails}`).click();
  // Seeing 0 first shows that the page has its count before the tap. The 1 awaited afterwards is
  // then the effect of the tap, not a late first load.
  await page.getByTestId('count-value').filter({ hasText: '0' }).waitFor();
  await page.getByRole('button', { name: lang === 'ar' ? 'إضافة قطعة' : 'Add one', exact: true }).click();
  await eventually(() => units(fromDetails) === 1, 'one unit from product details');
  await page.getByTestId('count-value').filter({ hasText: '1' }).waitFor();
  // This button must only lead to the cart. The two cart/add.php posts expected for the journey
  // are used up by the card's button and the single "Add one" tap.
  await page.getByRole('button', { name: lang === 'ar' ? 'أضف إلى السلة' : 'Add to Cart', exact: true }).click();

  await page.getByTestId(`cart-row-${fromDetails}`).waitFor();
  await cartMatchesStore(page, store, id);
  await page.waitForLoadState('networkidle');
  await close();
  return { requests };
};

/**
 * Goes from cart to checkout, back, and to checkout again. Going back must neither empty the cart
 * nor announce that it was emptied, and the second visit must not be told that the cart is empty.
 */
export const leaveCheckoutJourney: Journey = async (browser, store, lang) => {
  const id = demoCustomerId(store);
  await ensureAddress(store, id);
  await fillCart(store, id);
  const lines = cartOf(store, id);
  const { page, requests, close } = await open(browser, store, lang, '/cart');
  await cartToCheckout(page, lang);
  await page.getByRole('button', { name: words(lang).back }).click();
  await page.getByTestId('cart-list').waitFor();
  await page.waitForLoadState('networkidle');
  await cartMatchesStore(page, store, id);
  assert.equal(await page.getByRole('alert').filter({ hasText: 'تم إزالة جميع المنتجات من السلة' }).count(), 0);
  // Compares whole lines, so a changed price, discount or order of lines fails here as well as a
  // lost unit.
  assert.deepEqual(cartOf(store, id), lines, 'the store still holds every unit');
  await cartToCheckout(page, lang);
  assert.equal(await page.getByRole('alert').filter({ hasText: 'السلة فارغة' }).count(), 0);
  await close();
  return { requests };
};

/** Price, discount %, units, and the one total the screen shows, the app sends, the store keeps and the payment page asks for. */
const piastreCases: readonly [number, number, number, string][] = [
  [10.05, 10, 7, '63.35'],
  [33.33, 25, 3, '75.00'],
  [799.5, 5, 3, '2278.59'],
];

/**
 * Follows one total from the cart to the stored order for prices that do not divide evenly. For
 * 10.05 at 10 % off, 1005 × 90 / 100 = 904.5 piastres rounds to 905, and seven units make 6335, or
 * 63.35. Rounding only the whole line would give 6331.5, so 63.32. The third case works alike:
 * 75952.5 becomes 75953, and three units make 2278.59.
 */
export const piastreJourney: Journey = async (browser, store, lang) => {
  const id = demoCustomerId(store);
  await ensureAddress(store, id);
  const [itemId] = productsInStock(store, 1);
  // A second connection to the running store's own database file, used to set the prices below;
  // the `finally` closes it whether the cases pass or fail.
  const db = new BetterSqlite3(store.dbPath);
  // Starts on the home page because each case opens the cart itself. Starting on the cart would
  // add a fourth cart/view.php to the three expected.
  const { page, requests, close } = await open(browser, store, lang, '/hompage');
  const sent: Record<string, string>[] = [];
  page.on('request', (request) => {
    // Keeps the form fields of the checkout and payment requests in the order sent, so `.at(-1)`
    // is the one just made. A request without a body gives an empty record, and the comparison
    // with the total then fails.
    if (/(checkout|init_payment)\.php$/.test(request.url())) sent.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')));
  });
  try {
    for (const [index, [price, discount, count, total]] of piastreCases.entries()) {
      await emptyStoreCart(store, id);
      // Sets the stock to 100 so that even seven units can be added. The last price and discount
      // stay on the product afterwards, and later journeys take their expected totals from the
      // store and not from fixed numbers.
      db.prepare('UPDATE items SET items_price = ?, items_discount = ?, items_count = 100 WHERE items_id = ?').run(price, discount, itemId);
      for (let n = 0; n < count; n += 1) await storeReply(store, 'cart/add.php', { usersid: String(id), itemsid: String(itemId) });
      // Checks the helper against the amount written in the table before the app is involved, so a
      // mistake in the expected figures is told apart from one on the screen.
      assert.equal(expectedTotals(cartOf(store, id)).final, total);
      const before = ordersOf(store, id).length;
      // The cart was changed behind the app's back, so a full page load is needed for it to read
      // the new lines.
      await page.goto(`${store.origin}/cart`);
      await page.getByTestId('cart-final').filter({ hasText: total }).waitFor();
      assert.equal(await text(page, 'cart-bar-total'), `${total} EGP`);
      await cartToCheckout(page, lang);
      assert.equal(await text(page, 'checkout-bar-total'), `${total} EGP`);
      // The first case pays cash and the other two online. That accounts for one
      // orders/checkout.php, two payments/init_payment.php and two orders/pending.php in the
      // expected counts.
      if (index === 0) {
        await page.getByRole('radio', { name: 'عند الاستلام' }).click();
        await page.getByRole('radio', { name: 'توصيل للمنزل' }).click();
        await page.getByTestId('checkout-confirm').click();
        await snackbar(page, 'The order was successfully');
        assert.equal(sent.at(-1)?.ordersprice, total);
      } else {
        const frame = await startOnlinePayment(page, total);
        assert.equal((await frame.getByTestId('payment-amount').innerText()).trim(), `${total} EGP`);
        assert.equal(sent.at(-1)?.amount, total);
        await frame.getByRole('button', { name: 'Pay' }).click();
      }
      // The order is recorded while the page is still reacting to the confirmation, so the store
      // is polled before the newest row is read.
      await eventually(() => ordersOf(store, id).length === before + 1, `the order of ${total}`);
      if (index > 0) await pendingOrderShown(page, ordersOf(store, id).at(-1)!.orders_id, total);
      const [stored] = store.query<{ orders_price: number; orders_totalprice: number }>(
        'SELECT orders_price, orders_totalprice FROM orders WHERE orders_usersid = ? ORDER BY orders_id DESC LIMIT 1',
        id,
      );
      // The columns hold numbers, so 75 has to be written as "75.00" before it can be compared
      // with the text in the table.
      assert.equal(stored.orders_price.toFixed(2), total);
      assert.equal(stored.orders_totalprice.toFixed(2), total);
      assert.equal(Math.round(stored.orders_totalprice * 100), Math.round(Number(total) * 100));
    }
  } finally {
    db.close();
  }
  await close();
  return { requests };
};

/**
 * Places a cash order from a customer who has no address, meeting each refusal of the confirm
 * button on the way: no payment method, no order type, then no address.
 */
export const cashJourney: Journey = async (browser, store, lang) => {
  const id = demoCustomerId(store);
  // Must come before the app opens, because checkout would otherwise find an address and never
  // show the step that asks for one.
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
  // The two missing choices are answered with a message on tapping, but a missing address disables
  // the button itself.
  assert.equal(await confirm.isDisabled(), true);

  await page.getByRole('button', { name: 'إضافة عنوان', exact: true }).click();
  await page.getByLabel('اسم العنوان').fill('البيت');
  await page.getByLabel('المدينة').fill('القاهرة');
  await page.getByLabel('الشارع').fill('شارع النيل');
  await page.getByLabel('رقم الهاتف').fill('01012345678');
  await page.getByTestId('address-save').click();
  await page.getByRole('radio', { name: /البيت/ }).waitFor();
  // The new address has to be selected without a tap, since the confirmation below goes ahead
  // without choosing one.
  assert.equal(await page.getByRole('radio', { name: /البيت/ }).getAttribute('aria-checked'), 'true');

  await confirm.click();
  await snackbar(page, 'The order was successfully');
  await page.getByTestId('checkout-summary').waitFor({ state: 'detached' });
  // Either path counts as home.
  await page.waitForURL((url) => url.pathname === '/hompage' || url.pathname === '/');
  const orders = ordersOf(store, id);
  assert.equal(orders.length, before + 1);
  assert.equal(orders.at(-1)!.orders_price.toFixed(2), price);
  // Placing the order must use up the cart, not just copy it into the order.
  assert.deepEqual(cartOf(store, id), []);
  await close();
  return { requests };
};

/**
 * Three quick taps on confirm must send one orders/checkout.php and leave one new order.
 */
export const tripleTapJourney: Journey = async (browser, store, lang) => {
  const id = demoCustomerId(store);
  await ensureAddress(store, id);
  await fillCart(store, id);
  const before = ordersOf(store, id).length;
  const { page, requests, close } = await open(browser, store, lang, '/cart');
  await cartToCheckout(page, lang);
  await page.getByRole('radio', { name: 'عند الاستلام' }).click();
  await page.getByRole('radio', { name: 'توصيل للمنزل' }).click();
  // The position is taken once and tapped with the mouse. Clicking through the locator would wait
  // for the button to be ready each time, so the second and third taps would not arrive while the
  // first is still being handled.
  const box = (await page.getByTestId('checkout-confirm').boundingBox())!;
  for (let n = 0; n < 3; n += 1) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await snackbar(page, 'The order was successfully');
  // Lets any further request finish before the orders are counted; otherwise a second order could
  // be recorded just after the check.
  await page.waitForLoadState('networkidle');
  assert.equal(ordersOf(store, id).length, before + 1);
  await close();
  return { requests };
};

/** Chooses online payment and home delivery on checkout, confirms, and waits for the page's amount. */
async function startOnlinePayment(page: Page, price: string): Promise<FrameLocator> {
  // Selects the choices by their Arabic labels whatever the language, as these radios read the
  // same in both.
  await page.getByRole('radio', { name: 'الدفع أونلاين' }).click();
  await page.getByRole('radio', { name: 'توصيل للمنزل' }).click();
  await page.getByTestId('checkout-confirm').click();
  // A frame locator is looked up anew at each use, so the caller can go on using it when the frame
  // moves to another page, as it does for the card check. Waiting for the amount shows that the
  // payment page has loaded with the right total.
  const frame = page.frameLocator('iframe[title="Payment"]');
  await frame.getByText(`${price} EGP`).waitFor();
  return frame;
}

/** After a paid order: home underneath, the pending orders on top, showing the new order. */
async function pendingOrderShown(page: Page, orderId: number, total: string): Promise<void> {
  // The message is awaited before the address and the card because it is the part that may
  // disappear again while the pending orders load.
  await snackbar(page, 'The order was successfully');
  await page.waitForURL((url) => url.pathname === '/orderspending');
  const card = page.getByTestId(`order-card-${orderId}`);
  await card.waitFor();
  assert.ok((await card.innerText()).includes(`Total Price : ${total} EGP`));
  assert.ok((await card.innerText()).includes('Payment Card'));
  assert.equal(await card.getByRole('button', { name: `Delete #${orderId}` }).count(), 0, 'a paid order cannot be deleted');
}

/**
 * Confirms an online payment three times: leaves it with back, cancels it, and finally pays. Each
 * confirmation starts a new payment, hence three payments/init_payment.php, while only the last
 * may create an order.
 */
export const onlineJourney: Journey = async (browser, store, lang) => {
  const id = demoCustomerId(store);
  await ensureAddress(store, id);
  await fillCart(store, id);
  const lines = cartOf(store, id);
  const price = expectedTotals(lines).final;
  const before = ordersOf(store, id).length;
  const { page, requests, close } = await open(browser, store, lang, '/cart');
  await cartToCheckout(page, lang);
  await startOnlinePayment(page, price);

  await page.getByTestId('payment-back').click();
  await page.getByTestId('checkout-summary').waitFor();
  // Both choices must have survived the visit to the payment page. The later confirmations depend
  // on it, as they tap confirm without choosing again.
  assert.equal(await page.getByRole('radio', { name: 'الدفع أونلاين' }).getAttribute('aria-checked'), 'true');
  assert.equal(await page.getByRole('radio', { name: 'توصيل للمنزل' }).getAttribute('aria-checked'), 'true');
  assert.equal(ordersOf(store, id).length, before);

  // Cancel ends the page by itself and leaves checkout with the cart as it was.
  await page.getByTestId('checkout-confirm').click();
  let frame = page.frameLocator('iframe[title="Payment"]');
  await frame.getByRole('button', { name: 'Cancel' }).click();
  await snackbar(page, 'Payment cancelled. No money was taken.');
  await page.getByTestId('checkout-summary').waitFor();
  assert.equal(await page.locator('iframe[title="Payment"]').count(), 0);
  assert.equal(await text(page, 'checkout-bar-total'), `${price} EGP`);
  assert.deepEqual(cartOf(store, id), lines);
  assert.equal(ordersOf(store, id).length, before);

  await page.getByTestId('checkout-confirm').click();
  frame = page.frameLocator('iframe[title="Payment"]');
  await frame.getByRole('button', { name: 'Pay' }).click();
  // The order is recorded as a result of the payment itself. The app must not place one of its
  // own, which is why orders/checkout.php has to be absent from the requests at the end.
  await eventually(() => ordersOf(store, id).length === before + 1, 'the paid order recorded');
  const order = ordersOf(store, id).at(-1)!;
  // Method 1 is payment online; the pending orders journey treats 0 as not paid online.
  assert.equal(order.orders_paymentmethod, 1);
  assert.equal(order.orders_price.toFixed(2), price);
  assert.deepEqual(cartOf(store, id), []);
  await pendingOrderShown(page, order.orders_id, price);
  assert.ok(!requests.includes('orders/checkout.php'));
  await close();
  return { requests };
};

/**
 * A bank's card check on a second loopback origin: it shows a button that sends the shopper back
 * to the address the store gave it, the way 3-D Secure pages do.
 */
async function startCardCheck(): Promise<{ url: string; visits: string[]; close: () => Promise<void> }> {
  // Paths of the requests that reached this server, in order; the journey uses it to check that
  // the shopper came here exactly once before confirming.
  const visits: string[] = [];
  const server = http.createServer((request, response) => {
    // The request carries only a path and query, so a base is needed to parse it. The host given
    // here has no effect on what is read.
    const url = new URL(request.url ?? '/', 'http://127.0.0.2');
    visits.push(url.pathname);
    const back = url.searchParams.get('return') ?? '';
    // Writes the special characters as numeric entities so the address fits in the quoted href. A
    // return address ending in "?a=1&b=2" is written as "?a=1&#38;b=2", and the browser reads it
    // back unchanged, keeping both parameters.
    const safe = back.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(`<!doctype html><title>Card check</title><h1>Card check</h1><a href="${safe}">Confirm payment</a>`);
  });
  // Port 0 lets the system choose a free one, which is known only after listening has begun, so
  // the address is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.2', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.2:${port}/3ds`, visits, close: () => new Promise((resolve) => server.close(() => resolve())) };
}

/**
 * Pays through a bank page on another origin and checks that the order appears only after the
 * shopper confirms there.
 */
export const cardCheckJourney: Journey = async (browser, _store, lang) => {
  const check = await startCardCheck();
  // The challenge address is an option given when a store starts, so the shared store passed in is
  // left alone. The check server has to be running first, because its port is part of that
  // address.
  const store = await startStore({ paymentChallengeUrl: check.url });
  try {
    const id = demoCustomerId(store);
    await ensureAddress(store, id);
    await fillCart(store, id);
    const price = expectedTotals(cartOf(store, id)).final;
    const before = ordersOf(store, id).length;
    const { page, requests, close } = await open(browser, store, lang, '/cart');
    await cartToCheckout(page, lang);
    const frame = await startOnlinePayment(page, price);
    await frame.getByRole('button', { name: 'Pay' }).click();
    await frame.getByRole('heading', { name: 'Card check' }).waitFor();
    assert.deepEqual(check.visits, ['/3ds']);
    assert.equal(ordersOf(store, id).length, before, 'nothing is paid before the bank answers');
    await frame.getByRole('link', { name: 'Confirm payment' }).click();
    await eventually(() => ordersOf(store, id).length === before + 1, 'the paid order recorded');
    const order = ordersOf(store, id).at(-1)!;
    assert.equal(order.orders_price.toFixed(2), price);
    await pendingOrderShown(page, order.orders_id, price);
    await close();
    return { requests };
  } finally {
    // Both servers are stopped even when a step fails; left listening, they could keep the test
    // process from ending.
    await store.close();
    await check.close();
  }
};

/**
 * Needs two orders in the store: an unpaid one awaiting approval, which gets deleted, and one
 * being prepared, which is moved on to the next status.
 */
export const pendingJourney: Journey = async (browser, store, lang) => {
  const id = demoCustomerId(store);
  // Newest first, so `awaiting` and `preparing` are the latest orders of their kind. Statuses
  // below 4 are pending; the archive journey takes those from 4 up.
  const open_ = store.query<{ orders_id: number; orders_status: number; orders_paymentmethod: number }>(
    'SELECT orders_id, orders_status, orders_paymentmethod FROM orders WHERE orders_usersid = ? AND orders_status < 4 ORDER BY orders_id DESC',
    id,
  );
  // Only an unpaid order awaiting approval can be deleted; one paid online cannot.
  const deletable = open_.filter((o) => o.orders_status === 0 && o.orders_paymentmethod === 0);
  const awaiting = deletable[0];
  const preparing = open_.find((o) => o.orders_status === 1)!;
  const { page, requests, close } = await open(browser, store, lang, '/orderspending');
  await page.getByTestId(`order-card-${awaiting.orders_id}`).waitFor();
  const back = (await page.getByRole('button', { name: words(lang).back }).boundingBox())!;
  const drawn = await drawnText(page.getByRole('heading', { name: 'Orders', exact: true }));
  const title = { x: drawn.left, width: drawn.right - drawn.left };
  // The distance from the back button's inner edge to the title's nearest letter, mirrored for
  // Arabic. In English, a button at x 8 with a width of 48 and a title starting at 68 give 68 − 56
  // = 12. A negative gap means that they overlap or that the title is on the wrong side.
  const gap = lang === 'ar' ? back.x - (title.x + title.width) : title.x - (back.x + back.width);
  assert.ok(gap >= 0 && gap <= 24, `the title sits beside the back button, on its far side: ${JSON.stringify({ back, title })}`);
  const all = await page.getByTestId('orders-list').innerText();
  // The list has to hold orders in all four pending statuses, of both order types and both payment
  // methods, since every label is looked for in the same text.
  for (const words_ of [
    'Pending Approval', 'The Order is being Prepared', 'Ready To Picked up by Delivery man', 'On The Way',
    'Order Type : delivery', 'Order Type : Recive', 'Cash On Delivery', 'Payment Card',
  ]) {
    assert.ok(all.includes(words_), words_);
  }
  // Counts delete buttons over the whole list, so one offered on a paid or already accepted order
  // fails here even though that order is not otherwise looked at.
  assert.equal(await page.getByRole('button', { name: /^Delete #/ }).count(), deletable.length);

  // The join gives a row only if the order has an address, so the order chosen for deletion must
  // be a delivery.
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
  // The dialog is looked up again at each use, so the same locator serves the cancelled attempt
  // and the second one that deletes.
  const ask = page.getByRole('dialog', { name: 'Delete order' });
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await ask.waitFor({ state: 'detached' });
  // Cancelling must leave the row in the store. The same query after the confirmed delete expects
  // none, because an order's row is really removed, whereas an address is only hidden.
  assert.equal(store.query('SELECT 1 FROM orders WHERE orders_id = ?', awaiting.orders_id).length, 1);
  await page.getByRole('button', { name: `Delete #${awaiting.orders_id}` }).click();
  await ask.getByRole('button', { name: 'Delete' }).click();
  await page.getByTestId(`order-card-${awaiting.orders_id}`).waitFor({ state: 'detached' });
  await page.getByTestId(`order-card-${preparing.orders_id}`).waitFor();
  assert.equal(store.query('SELECT 1 FROM orders WHERE orders_id = ?', awaiting.orders_id).length, 0);
  assert.ok(!(await page.getByTestId(`order-card-${preparing.orders_id}`).innerText()).includes('Delete'));

  // Moves the order on from outside the app, as the shop would. The page is then reloaded so that
  // it fetches the new status.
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

/**
 * Checks the archive's cards, count and total spent against the store, with orders that have
 * several products.
 */
export const archiveJourney: Journey = async (browser, store, lang) => {
  const id = demoCustomerId(store);
  // The join repeats an order for each of its lines. This is the shape the screen is held to: one
  // card per row, and a count of rows, not of orders.
  const rows = store.query<{ orders_id: number; orders_totalprice: number }>(
    `SELECT o.orders_id, o.orders_totalprice FROM orders o JOIN orders_lines l ON l.line_ordersid = o.orders_id
     WHERE o.orders_usersid = ? AND o.orders_status >= 4`,
    id,
  );
  const { page, requests, close } = await open(browser, store, lang, '/ordersarchivepage');
  await page.locator('[data-testid^="archive-card-"]').first().waitFor();
  assert.equal(await page.locator('[data-testid^="archive-card-"]').count(), rows.length);
  assert.equal(await text(page, 'archive-count'), String(rows.length));
  // One row per product; each order's total counts once.
  const totals = new Map(rows.map((row) => [row.orders_id, Math.round(row.orders_totalprice * 100)]));
  // Keyed by order id, the map keeps one amount per order. An order of 150.25 with two products
  // gives two rows but adds 15025 piastres once, and the screen shows "150 EGP". Adding whole
  // piastres avoids the drift of summing decimals.
  const spent = [...totals.values()].reduce((sum, piastres) => sum + piastres, 0) / 100;
  // Makes sure the data can tell the two sums apart: if each order had one product, adding up
  // every row would give the same total.
  assert.ok(totals.size < rows.length, 'an archived order has more than one product');
  assert.equal(await text(page, 'archive-total'), `${spent.toFixed(0)} EGP`);
  await close();
  return { requests };
};

/**
 * Adds an address after two rejected attempts, then deletes it, so the customer ends with as many
 * addresses as before.
 */
export const addressJourney: Journey = async (browser, store, lang) => {
  const id = demoCustomerId(store);
  await ensureAddress(store, id);
  // Queries the store at each call, so the waits below see changes. Ascending ids make the last
  // entry the one just added.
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
  // An empty field's hint reads from the screen's side, beside the field's icon.
  for (const label of ['اسم العنوان', 'المدينة', 'الشارع', 'رقم الهاتف']) {
    // Reads the computed style, the one that applies after inheritance, so a field that takes its
    // direction from the page is judged correctly as well.
    const reads = await page.getByLabel(label).evaluate((field) => {
      const { direction, textAlign } = getComputedStyle(field);
      return `${direction} ${textAlign}`;
    });
    assert.equal(reads, lang === 'ar' ? 'rtl right' : 'ltr left', label);
  }
  await page.getByTestId('address-save').click();
  // One message for each of the four empty fields. This attempt must stay in the form: both
  // address/add.php posts expected belong to the attempts below.
  assert.equal(await page.getByText('هذا الحقل مطلوب').count(), 4);
  await page.getByLabel('اسم العنوان').fill('المكتب');
  await page.getByLabel('المدينة').fill('الجيزة');
  await page.getByLabel('الشارع').fill('شارع الهرم');
  // Text in the phone field passes the check for empty fields, so the form is sent and the refusal
  // comes back as an alert.
  await page.getByLabel('رقم الهاتف').fill('abc');
  await page.getByTestId('address-save').click();
  await page.getByRole('alert').filter({ hasText: 'تعذر حفظ العنوان' }).waitFor();
  assert.equal(await page.getByText('هذا الحقل مطلوب').count(), 0);
  // Only the phone is typed again. The other three fields must have kept their text through the
  // refusal, or the save would stop at the required fields.
  await page.getByLabel('رقم الهاتف').fill('01099998888');
  await page.getByTestId('address-save').click();
  await page.getByRole('button', { name: 'إضافة عنوان جديد' }).waitFor();
  await eventually(() => saved().length === before.length + 1, 'the new address saved');
  const added = saved().at(-1)!;
  assert.equal(added.address_name, 'المكتب');
  await page.getByTestId(`address-card-${added.address_id}`).waitFor();
  assert.equal(await text(page, 'address-count'), String(before.length + 1));

  await page.getByRole('button', { name: 'حذف المكتب' }).click();
  await page.getByRole('dialog', { name: 'حذف العنوان' }).getByRole('button', { name: 'حذف' }).click();
  await page.getByTestId(`address-card-${added.address_id}`).waitFor({ state: 'detached' });
  // The card may leave the screen before the store has hidden the address, so the store is polled
  // rather than read once.
  await eventually(() => saved().length === before.length, 'the address hidden');
  await close();
  return { requests };
};

/**
 * Reaches the pending orders in three ways: from settings, from the profile, and from the button
 * in the message shown after ordering. Each must end on the same page with the newest order
 * visible.
 */
export const pendingEntryJourney: Journey = async (browser, store, lang) => {
  const id = demoCustomerId(store);
  const entry = lang === 'ar' ? 'الطلبات الجارية' : 'Pending orders';
  // Asked again each time, because the last part places an order: the newest one is then that
  // order and not the one seen earlier.
  const newest = () => store.query<{ orders_id: number }>('SELECT orders_id FROM orders WHERE orders_usersid = ? AND orders_status < 4 ORDER BY orders_id DESC LIMIT 1', id)[0];
  const { page, requests, close } = await open(browser, store, lang, '/Settings');
  // Matches part of the button's name, so the entry may carry further text; the profile's button
  // has to have exactly this name.
  const fromSettings = page.getByRole('button', { name: new RegExp(entry) });
  await fromSettings.waitFor();
  await assertUsable(page, fromSettings, 'the settings entry');
  await fromSettings.click();
  await page.waitForURL((url) => url.pathname === '/orderspending');
  await page.getByTestId(`order-card-${newest().orders_id}`).waitFor();

  await page.goto(`${store.origin}/hompage`);
  // On a loaded machine a tap while the shop's list was still arriving was lost now and then:
  // tap once the shopper can see the shop, as a shopper would.
  await page.locator('[data-testid^="home-item-"]').first().waitFor();
  await page.getByTestId('home-profile').click();
  await page.getByTestId('profile-page').waitFor();
  const fromProfile = page.getByRole('button', { name: entry, exact: true });
  await fromProfile.waitFor();
  // The usability check does not scroll, so the button is brought into view first and then has to
  // be free of anything drawn over it.
  await fromProfile.scrollIntoViewIfNeeded();
  await assertUsable(page, fromProfile, 'the profile quick action');
  await fromProfile.click();
  await page.waitForURL((url) => url.pathname === '/orderspending');
  await page.getByTestId(`order-card-${newest().orders_id}`).waitFor();

  await ensureAddress(store, id);
  await fillCart(store, id);
  await page.goto(`${store.origin}/cart`);
  await cartToCheckout(page, lang);
  await page.getByRole('radio', { name: 'عند الاستلام' }).click();
  await page.getByRole('radio', { name: 'توصيل للمنزل' }).click();
  await page.getByTestId('checkout-confirm').click();
  // Looks for the button inside the success message only, so another button of the same name
  // elsewhere on the page cannot stand in for it.
  const offer = page.getByRole('alert').filter({ hasText: 'The order was successfully' }).getByRole('button', { name: entry });
  await offer.waitFor();
  await assertUsable(page, offer, 'the order message\'s button');
  await offer.click();
  await page.waitForURL((url) => url.pathname === '/orderspending');
  await page.getByTestId(`order-card-${newest().orders_id}`).waitFor();
  await close();
  return { requests };
};

/** The journeys in the order they run against one store. */
export const orderingJourneys: [string, Journey][] = [
  ['cart: lines, + and −', cartJourney],
  ['cart: + below the fold keeps its place', belowFoldJourney],
  ['cart: items list, then product details, then the cart', staleCartJourney],
  ['checkout: leave and come back', leaveCheckoutJourney],
  ['checkout: cash, first address', cashJourney],
  ['checkout: triple tap', tripleTapJourney],
  ['checkout: to the piastre, cash and online', piastreJourney],
  ['checkout: online payment, back, cancel, pay', onlineJourney],
  ['checkout: online payment through a card check on another origin', cardCheckJourney],
  ['orders: pending and details', pendingJourney],
  ['orders: pending orders from settings, profile and the order message', pendingEntryJourney],
  ['orders: archive', archiveJourney],
  ['addresses: add, list, delete', addressJourney],
];

/**
 * Passed on from './ordering', so code that runs the journeys can empty the cart with the same
 * import.
 */
export { emptyStoreCart };
