/*
 * Crosses the cart, checkout, order and address screens with the list of faults, giving each row
 * of `screens` its own nested suite. The outer `before` hook fills `run` and picks the `product`
 * that the cart rows use, so it has to finish before any `prepare` or `setUp` runs. Those
 * callbacks put units, addresses and orders on the store directly, and the browser steps then
 * start from that state. All rows share one customer, so data that a case uses up is made anew for
 * it or kept apart by the fault's index.
 */
import { before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  always,
  dataView,
  either,
  faults,
  runFaultCase,
  shown,
  snackbar,
  type FaultRun,
  type ScreenCase,
} from './support/faults';
import { cartOf, expectedTotals, itemName } from './support/ordering';
import { storeSessionForFile } from './support/session';
import { demoCustomerId, scrollUntilDrawn, storeReply } from './support/shop';

// The ordering screens, each request of theirs answered by every fault in turn.
const session = storeSessionForFile();
const run = {} as FaultRun;

const userId = () => String(demoCustomerId(session.store));

/** The product every cart case works on: in stock, a few units always in the cart. */
const product = { id: 0, name: '' };

/**
 * Adds one unit through the store's own endpoint, without the browser. `product.id` is 0 until the
 * suite's hook has set it, so this must not run earlier.
 */
async function addUnit(): Promise<void> {
  await storeReply(session.store, 'cart/add.php', { usersid: userId(), itemsid: String(product.id) });
}

/**
 * Adds an address only when the customer has none left; rows marked as deleted do not count.
 * Calling it before every case therefore does not pile up addresses.
 */
async function ensureAddress(): Promise<void> {
  const [row] = session.store.query<{ n: number }>('SELECT COUNT(*) AS n FROM address WHERE address_usersid = ? AND address_deleted = 0', userId());
  if (row.n > 0) return;
  await storeReply(session.store, 'address/add.php', { usersid: userId(), name: 'Home', city: 'Cairo', street: 'Nile St', phone: '01000000009' });
}

/** A cash order awaiting approval, placed on the store as the app places it; its id. */
async function placeOrder(): Promise<number> {
  // The new unit makes sure that there is something to order, even if an earlier order or removal
  // left the cart empty.
  await addUnit();
  // Takes the customer's oldest remaining address. `ensureAddress` must have run before, or there
  // is no row and reading its id throws.
  const [address] = session.store.query<{ address_id: number }>(
    'SELECT address_id FROM address WHERE address_usersid = ? AND address_deleted = 0 ORDER BY address_id LIMIT 1',
    userId(),
  );
  // The price is worked out from the cart as the store holds it now, with delivery and discount at
  // 0, so it has to be computed after the unit is added.
  const reply = await storeReply(session.store, 'orders/checkout.php', {
    usersid: userId(),
    addressid: String(address.address_id),
    orderstype: '0',
    pricedelivery: '0',
    ordersprice: expectedTotals(cartOf(session.store, Number(userId()))).final,
    couponid: '0',
    coupondiscount: '0',
    paymentmethod: '0',
  });
  return Number((reply['data'] as { orders_id: string }).orders_id);
}

/** One order of its own for each case that withdraws one, so no two cases withdraw the same. */
const withdrawn: number[] = [];

/**
 * Waits for the row of the shared product, so the case's `prepare` must have put a unit of it in
 * the cart.
 */
async function cartShown(page: Page): Promise<void> {
  await page.getByTestId(`cart-row-${product.id}`).waitFor();
}

async function checkoutShown(page: Page): Promise<void> {
  await cartShown(page);
  // `exact` is needed because Playwright otherwise matches any button whose name merely contains
  // the word, in any case.
  await page.getByRole('button', { name: 'Checkout', exact: true }).click();
  await page.getByTestId('checkout-summary').waitFor();
}

/** Chooses the payment and home delivery, and waits for the address to be chosen for it. */
async function orderChosen(page: Page, payment: string): Promise<void> {
  await checkoutShown(page);
  await page.getByRole('radio', { name: payment }).click();
  await page.getByRole('radio', { name: 'توصيل للمنزل' }).click();
  await page.locator('[data-testid^="checkout-address-"]').first().waitFor();
}

/**
 * Opens the form and fills in all four fields but does not save; the tap that sends the request is
 * left to the case's `act`.
 */
async function addressFormShown(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'إضافة عنوان جديد' }).click();
  await page.getByLabel('اسم العنوان').fill('المكتب');
  await page.getByLabel('المدينة').fill('الجيزة');
  await page.getByLabel('الشارع').fill('شارع الهرم');
  await page.getByLabel('رقم الهاتف').fill('01099998888');
}

const failed = dataView('serverfailure');
const noData = dataView('failure');
const cartLines = shown('cart-row-');
const putBack = snackbar(/could not be deleted/);

/**
 * Two optional fields extend the shared case type and are read by the suite below: `serial` runs a
 * row's faults one at a time, and `setUp` runs once before the row's first test, while `prepare`
 * belongs to a single case.
 */
const screens: (ScreenCase & { serial?: boolean; setUp?: () => Promise<void> })[] = [
  {
    screen: 'cart',
    route: '/cart',
    how: 'opens by its address',
    endpoint: 'cart/view.php',
    prepare: addUnit,
    // Waits for the Checkout button and not for a cart row, because no row comes when the load
    // itself is broken or refused.
    open: (page) => page.getByRole('button', { name: 'Checkout', exact: true }).waitFor(),
    expect: { broken: failed, refused: noData, damaged: either(cartLines, shown('cart-empty'), noData), valid: cartLines },
  },
  {
    screen: 'cart: add one',
    route: '/cart',
    how: '+ on a line',
    endpoint: 'cart/add.php',
    prepare: addUnit,
    open: cartShown,
    act: (page) => page.getByRole('button', { name: `Add one ${product.name}` }).click(),
    // Whatever came of the change, the row's button leaves the cart's lines on screen.
    expect: always(cartLines),
  },
  {
    screen: 'cart: remove one',
    route: '/cart',
    how: '− on a line',
    endpoint: 'cart/delete.php',
    prepare: addUnit,
    open: cartShown,
    // The tap may take the last unit of the last line, so an empty cart is as good an ending as
    // remaining lines.
    act: (page) => page.getByRole('button', { name: `Remove one ${product.name}` }).click(),
    expect: always(either(cartLines, shown('cart-empty'))),
  },
  {
    screen: 'checkout: addresses',
    route: '/cart',
    how: 'Checkout on the cart',
    endpoint: 'address/view.php',
    prepare: async () => {
      await addUnit();
      await ensureAddress();
    },
    open: cartShown,
    act: (page) => page.getByRole('button', { name: 'Checkout', exact: true }).click(),
    // The addresses show once home delivery is chosen; a failed load shows no choices at all.
    reveal: async (page) => {
      const delivery = page.getByRole('radio', { name: 'توصيل للمنزل' });
      // Waits for either the delivery choice or the failure view. `isVisible` on the next line
      // answers at once without waiting, so on a screen still loading it would say no and the
      // addresses would stay hidden.
      await delivery.or(page.getByTestId('status-serverfailure')).first().waitFor();
      if (await delivery.isVisible()) await delivery.click();
    },
    expect: {
      broken: failed,
      refused: shown('checkout-no-address'),
      damaged: either(shown('checkout-address-'), shown('checkout-no-address')),
      valid: shown('checkout-address-'),
    },
  },
  {
    screen: 'checkout: cash order',
    route: '/cart',
    how: 'Checkout, cash on delivery, home delivery, confirm',
    endpoint: 'orders/checkout.php',
    serial: true,
    // Each fault adds its own unit first, and `serial` keeps the orders from overlapping: they all
    // check out the same customer's cart.
    prepare: async () => {
      await addUnit();
      await ensureAddress();
    },
    open: (page) => orderChosen(page, 'عند الاستلام'),
    act: (page) => page.getByTestId('checkout-confirm').click(),
    expect: {
      broken: failed,
      refused: snackbar('Try again'),
      damaged: either(snackbar('The order was successfully'), snackbar('Try again')),
      valid: snackbar('The order was successfully'),
    },
  },
  {
    screen: 'checkout: online payment',
    route: '/cart',
    how: 'Checkout, online payment, home delivery, confirm',
    endpoint: 'payments/init_payment.php',
    prepare: async () => {
      await addUnit();
      await ensureAddress();
    },
    // Follows the same path as the cash order except for the payment chosen, which sends the
    // confirm tap to the payment endpoint. Success here means that the payment screen's back
    // control shows.
    open: (page) => orderChosen(page, 'الدفع أونلاين'),
    act: (page) => page.getByTestId('checkout-confirm').click(),
    expect: {
      broken: failed,
      refused: snackbar('Payment init failed'),
      damaged: either(snackbar('Payment init failed'), shown('payment-back')),
      valid: shown('payment-back'),
    },
  },
  {
    screen: 'pending orders',
    route: '/orderspending',
    how: 'opens by its address',
    endpoint: 'orders/pending.php',
    open: (page) => page.getByRole('heading').first().waitFor(),
    expect: { broken: failed, refused: noData, damaged: either(shown('orders-list'), noData), valid: shown('order-card-') },
  },
  {
    screen: 'pending orders: withdraw',
    route: '/orderspending',
    how: 'Delete on an order awaiting approval',
    endpoint: 'orders/delete.php',
    // Places one order for each fault, so the test with index 2 withdraws `withdrawn[2]`. The loop
    // awaits each order before the next because every one is made from the same cart.
    setUp: async () => {
      await ensureAddress();
      for (let n = 0; n < faults.length; n += 1) withdrawn.push(await placeOrder());
    },
    // The order may be far down the list, so the list is scrolled until its card is drawn.
    open: (page, index) => scrollUntilDrawn(page, 'orders-list', `order-card-${withdrawn[index]}`),
    act: async (page, index) => {
      await page.getByRole('button', { name: `Delete #${withdrawn[index]}` }).click();
      // The search is limited to the dialog, since the name 'Delete' would also match the "Delete
      // #…" buttons on the cards behind it.
      await page.getByRole('dialog', { name: 'Delete order' }).getByRole('button', { name: 'Delete' }).click();
    },
    // A delete that did not go through puts the card back and says so.
    expect: { broken: putBack, refused: putBack, damaged: either(putBack, shown('order-card-')), valid: shown('order-card-') },
  },
  {
    screen: 'order details',
    route: '/orderspending',
    how: 'Details on the first order',
    endpoint: 'orders/details.php',
    open: (page) => page.getByRole('button', { name: /^Details #/ }).first().waitFor(),
    act: (page) => page.getByRole('button', { name: /^Details #/ }).first().click(),
    expect: { broken: failed, refused: noData, damaged: either(shown('details-line-0'), noData), valid: shown('details-line-0') },
  },
  {
    screen: 'orders archive',
    route: '/ordersarchivepage',
    how: 'opens by its address',
    endpoint: 'orders/archive.php',
    // This screen shows its empty list after a broken or refused load, where the pending orders
    // show a status view. The wait is for a heading, which does not depend on any order being
    // listed.
    open: (page) => page.getByRole('heading').first().waitFor(),
    expect: { broken: shown('archive-empty'), refused: shown('archive-empty'), damaged: either(shown('archive-card-'), shown('archive-empty')), valid: shown('archive-card-') },
  },
  {
    screen: 'addresses',
    route: '/addressview',
    how: 'opens by its address',
    endpoint: 'address/view.php',
    prepare: ensureAddress,
    open: (page) => page.getByRole('button', { name: 'إضافة عنوان جديد' }).waitFor(),
    expect: {
      broken: shown('address-empty'),
      refused: shown('address-empty'),
      damaged: either(shown('address-card-'), shown('address-empty')),
      valid: shown('address-card-'),
    },
  },
  {
    screen: 'addresses: add',
    route: '/addressview',
    how: 'Add a new address, fill the form, Save',
    endpoint: 'address/add.php',
    open: addressFormShown,
    // After a broken reply the form must stay open, so the save button itself is the sign looked
    // for. A valid reply leads back to the address cards.
    act: (page) => page.getByTestId('address-save').click(),
    expect: {
      broken: shown('address-save'),
      refused: snackbar(/تعذر حفظ العنوان/),
      damaged: either(shown('address-card-'), snackbar(/تعذر حفظ العنوان/)),
      valid: shown('address-card-'),
    },
  },
  {
    screen: 'addresses: delete',
    route: '/addressview',
    how: 'Delete on an address',
    endpoint: 'address/delete.php',
    // The "Drop" prefix marks the addresses made to be deleted; the button pattern below looks for
    // it, which leaves the 'Home' address from `ensureAddress` alone.
    prepare: async (index) => {
      await storeReply(session.store, 'address/add.php', { usersid: userId(), name: `Drop ${index}`, city: 'Cairo', street: 'Nile St', phone: '01000000009' });
    },
    // Takes the first address with the prefix, which may be one that another fault's case added,
    // as up to six of them run together.
    open: (page) => page.getByRole('button', { name: /^حذف Drop / }).first().waitFor(),
    act: async (page) => {
      await page.getByRole('button', { name: /^حذف Drop / }).first().click();
      await page.getByRole('dialog', { name: 'حذف العنوان' }).getByRole('button', { name: 'حذف' }).click();
    },
    expect: always(either(shown('address-card-'), shown('address-empty'))),
  },
];

describe('ordering screens under faulty replies', () => {
  // Picks the active product with the lowest id that has at least 20 units (20 passes, 19 does
  // not), because many cases add units of the same one. Its name is kept too, as the cart's
  // buttons are found by it.
  before(async () => {
    Object.assign(run, { browser: session.browser, store: session.store, signedIn: true });
    const [row] = session.store.query<{ items_id: number }>(
      'SELECT items_id FROM items WHERE items_active = 1 AND items_count >= 20 ORDER BY items_id LIMIT 1',
    );
    product.id = row.items_id;
    product.name = itemName(session.store, row.items_id);
  });

  for (const screenCase of screens) {
    // Rows run one after another; only the faults within a row run together, six at a time or one
    // for `serial` rows.
    describe(`${screenCase.screen} (${screenCase.endpoint})`, { concurrency: screenCase.serial ? 1 : 6 }, () => {
      // Registered inside the nested suite, so it runs once for this row alone and after the outer
      // hook has chosen the product.
      if (screenCase.setUp) before(screenCase.setUp);
      faults.forEach((fault, index) => {
        it(fault.name, { timeout: 90_000 }, () => runFaultCase(run, screenCase, fault, index));
      });
    });
  }
});
