/*
 * Builds a grid of browser tests: each row of `screens` names an endpoint, the steps that lead to
 * its request, and what must be visible for each kind of reply, and the suite at the bottom
 * crosses the rows with `faults`. A `before` hook first fills two shared objects, `run` with the
 * browser and store and `catalogue` with a category and a product, and the row callbacks read them
 * when a test runs. Up to eight tests run at once against one store and one customer, so a row
 * cannot count on the cart or the favourites being as it left them.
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
  type Outcome,
  type ScreenCase,
} from './support/faults';
import { storeSessionForFile } from './support/session';
import { demoCustomerId, scrollUntilDrawn, storeReply } from './support/shop';

// The catalogue's screens, each request of theirs answered by every fault in turn.
const session = storeSessionForFile(['--autoplay-policy=no-user-gesture-required']);
/**
 * Empty until the `before` hook fills it in place. Every test is handed this same object, and the
 * cast hides that its fields are undefined before then.
 */
const run = {} as FaultRun;

interface Row {
  [key: string]: unknown;
}
/**
 * Both ids stay blank until `readCatalogue` has run, so the rows may use them only inside
 * callbacks; a test id built while the table is being created would keep the blank id.
 */
const catalogue = { categoryId: '', itemId: '' };

/**
 * Asks the store for its home data, takes the first category there, then lists that category's
 * items as the demo customer sees them and keeps one of them for the cart and heart cases.
 */
async function readCatalogue(): Promise<void> {
  const home = await storeReply(session.store, 'home-ecommerse/home.php', {});
  const categories = (home['categories'] as { data: Row[] }).data;
  catalogue.categoryId = String(categories[0]['categories_id']);
  const items = (await storeReply(session.store, 'items/items.php', { id: catalogue.categoryId, usersid: String(demoCustomerId(session.store)) }))['data'] as Row[];
  // The product needs a stock above five (6 passes, 5 does not) and no favourite mark at this
  // moment. With no such row, the next line throws and the whole suite fails in its hook.
  const inStock = items.find((row) => Number(row['items_count']) > 5 && row['favorite'] !== '1')!;
  catalogue.itemId = String(inStock['items_id']);
}

const userId = () => String(demoCustomerId(session.store));

async function homeShown(page: Page): Promise<void> {
  await page.getByTestId('home-item-1').waitFor();
}

/**
 * Reaches the category through the home screen, then scrolls the grid until the chosen product's
 * cart button is drawn, as the product may lie below the rows drawn at first.
 */
async function itemsShown(page: Page): Promise<void> {
  await homeShown(page);
  await page.getByTestId(`home-category-${catalogue.categoryId}`).click();
  await page.getByTestId('items-page').waitFor();
  await scrollUntilDrawn(page, 'items-grid', `items-item-${catalogue.itemId}-cart`);
}

async function detailsShown(page: Page): Promise<void> {
  await homeShown(page);
  await page.getByTestId('home-item-1').click();
  await page.getByTestId('count-value').waitFor();
}

/**
 * Taps the heart of the chosen product so that its next tap leaves the state `from`: the heart
 * follows what this page loaded, whatever other cases did to the store meanwhile.
 */
async function heartTo(page: Page, from: 'true' | 'false'): Promise<void> {
  const heart = page.getByTestId(`items-item-${catalogue.itemId}-favorite`);
  // With `from` 'false' and a heart that reads 'true', the first tap removes the mark and the
  // second one adds it, which is the request under test. Waiting for the alert lets the first tap
  // be answered before the second.
  if ((await heart.getAttribute('aria-checked')) !== from) {
    await heart.click();
    await page.getByRole('alert').waitFor();
  }
  await heart.click();
}

const failed = dataView('serverfailure');
const noData = dataView('failure');
/**
 * The pattern is anchored at both ends so that counts such as 10 or 20 do not pass for 0.
 */
const noUnits: Outcome = (page) => page.getByTestId('count-value').filter({ hasText: /^0$/ });
// The store's real answer says whatever it makes of the tap (other cases change the same marks).
const favouriteSaid = snackbar(/favorites/);

/**
 * In each row `open` brings the page to a known state and `act` sends the request under test; a
 * row without `act` has its request sent by opening the page. `either` accepts more than one
 * ending for a damaged reply, where the screen may keep some data or none.
 */
const screens: ScreenCase[] = [
  {
    screen: 'home',
    route: '/hompage',
    how: 'opens with the home frame',
    endpoint: 'home-ecommerse/home.php',
    // Waits for the page's frame and not for a product, since a broken or refused reply shows a
    // status view in place of products.
    open: (page) => page.getByTestId('home-page').waitFor(),
    expect: { broken: failed, refused: noData, damaged: either(shown('home-grid'), noData), valid: shown('home-item-1') },
  },
  {
    screen: 'home: adverts',
    route: '/hompage',
    how: 'the carousel loads with the home page',
    endpoint: '/legacy/ecommerce/ads/ads2.php',
    open: homeShown,
    expect: always(shown('home-item-1')),
  },
  {
    screen: 'home: search',
    route: '/hompage',
    how: 'type "watch" in the search box, Enter',
    endpoint: 'items/search.php',
    open: homeShown,
    act: async (page) => {
      await page.getByTestId('home-search').fill('watch');
      await page.getByTestId('home-search').press('Enter');
    },
    expect: { broken: failed, refused: noData, damaged: either(shown('home-grid'), noData), valid: shown('home-grid') },
  },
  {
    screen: 'items',
    route: '/hompage',
    how: 'tap the first category',
    endpoint: 'items/items.php',
    open: homeShown,
    act: (page) => page.getByTestId(`home-category-${catalogue.categoryId}`).click(),
    expect: { broken: failed, refused: noData, damaged: either(shown('items-grid'), noData), valid: shown('items-item-') },
  },
  {
    screen: 'items: search',
    route: '/hompage',
    how: 'first category, type "watch" in its search box, Enter',
    endpoint: 'items/search.php',
    open: itemsShown,
    act: async (page) => {
      await page.getByTestId('items-search').fill('watch');
      await page.getByTestId('items-search').press('Enter');
    },
    expect: { broken: failed, refused: noData, damaged: either(shown('items-grid'), noData), valid: shown('items-grid') },
  },
  {
    screen: 'items: add to cart',
    route: '/hompage',
    how: 'first category, the cart button of an in-stock product',
    endpoint: 'cart/add.php',
    open: itemsShown,
    act: (page) => page.getByTestId(`items-item-${catalogue.itemId}-cart`).click(),
    expect: always(shown('items-grid')),
  },
  {
    screen: 'items: favourite',
    route: '/hompage',
    how: 'first category, the heart of a product (tapped twice when it is marked already)',
    endpoint: 'favorite/add.php',
    open: itemsShown,
    // The last tap starts from an unmarked heart and so asks the store to add; the next case
    // passes 'true' to make it ask to remove.
    act: (page) => heartTo(page, 'false'),
    expect: { broken: shown('items-grid'), refused: snackbar('Unable to add product to favorites'), damaged: favouriteSaid, valid: favouriteSaid },
  },
  {
    screen: 'items: unfavourite',
    route: '/hompage',
    how: 'first category, the heart of a product (tapped twice when it is not marked yet)',
    endpoint: 'favorite/remove.php',
    open: itemsShown,
    act: (page) => heartTo(page, 'true'),
    expect: { broken: shown('items-grid'), refused: snackbar('Unable to remove product from favorites'), damaged: favouriteSaid, valid: favouriteSaid },
  },
  {
    screen: 'product details: gallery',
    route: '/hompage',
    how: 'tap the first product',
    endpoint: 'items/images.php',
    open: homeShown,
    act: (page) => page.getByTestId('home-item-1').click(),
    expect: always(shown('product-name')),
  },
  {
    screen: 'product details: units in cart',
    route: '/hompage',
    how: 'tap the first product',
    endpoint: 'cart/getcountitems.php',
    open: homeShown,
    // Same tap as in the gallery case, but another of the requests it sets off gets the fault. The
    // valid reply is checked only for a count being shown, since other cases add units for this
    // customer meanwhile.
    act: (page) => page.getByTestId('home-item-1').click(),
    // A count that cannot be read is no count: the screen opens with 0.
    expect: { broken: noUnits, refused: noUnits, damaged: noUnits, valid: shown('count-value') },
  },
  {
    screen: 'product details: add one',
    route: '/hompage',
    how: 'first product, +',
    endpoint: 'cart/add.php',
    open: detailsShown,
    act: (page) => page.getByTestId('count-add').click(),
    expect: always(shown('count-value')),
  },
  {
    screen: 'product details: remove one',
    route: '/hompage',
    how: 'first product (with a unit in the cart), −',
    endpoint: 'cart/delete.php',
    // Puts a unit of product 1 in the cart directly on the store, so that the minus button has
    // something to take away.
    prepare: async () => {
      await storeReply(session.store, 'cart/add.php', { usersid: userId(), itemsid: '1' });
    },
    open: detailsShown,
    act: (page) => page.getByTestId('count-remove').click(),
    expect: always(shown('count-value')),
  },
  {
    screen: 'favourites',
    route: '/myfavroite',
    how: 'opens by its address',
    endpoint: 'favorite/view.php',
    open: (page) => page.getByRole('heading', { name: 'Favorites' }).waitFor(),
    expect: { broken: failed, refused: noData, damaged: either(shown('favorite-list'), noData), valid: shown('favorite-list') },
  },
  {
    screen: 'favourites: delete',
    route: '/myfavroite',
    how: 'the delete button of a favourite',
    endpoint: 'favorite/deletefromfavroite.php',
    // Each fault adds a different product: index 0 marks product 2, index 3 marks product 5. Cases
    // running side by side therefore do not add the same favourite.
    prepare: async (index) => {
      await storeReply(session.store, 'favorite/add.php', { usersid: userId(), itemsid: String(2 + index) });
    },
    open: (page) => page.getByTestId('favorite-list').waitFor(),
    // Deletes whichever favourite is listed first, not necessarily the one this case added, so
    // both a remaining list and an empty one are accepted.
    act: (page) => page.locator('[data-testid^="favorite-delete-"]').first().click(),
    expect: always(either(shown('favorite-list'), shown('favorite-empty'))),
  },
];

describe('catalogue screens under faulty replies', { concurrency: 8 }, () => {
  before(async () => {
    Object.assign(run, { browser: session.browser, store: session.store, signedIn: true });
    await readCatalogue();
  });
  for (const screenCase of screens) {
    // The fault's position goes along to `runFaultCase`, which is how a row's callbacks can pick
    // data of their own for each fault.
    faults.forEach((fault, index) => {
      it(`${screenCase.screen} (${screenCase.endpoint}): ${fault.name}`, { timeout: 90_000 }, () => runFaultCase(run, screenCase, fault, index));
    });
  }
});
