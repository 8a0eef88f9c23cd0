/*
 * Drives the shop in a browser and compares what is drawn with what the store's own endpoints and
 * database hold at that moment. The tests share one session, which supplies both browser and
 * store, while each test opens its own app context and closes it at its end. Expected rows are
 * fetched during the run, so the catalogue may change as long as it keeps the cases looked for,
 * such as a sold-out product, a sixth category and a product not yet marked. Page and store answer
 * asynchronously, so steps wait for a drawn element or poll a condition before they assert.
 * Favourites and cart are checked in the database, not just on screen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { piastresText, unitPricePiastres } from '../src/core/functions/money';
import { eventually } from '../test_support/eventually';
import { openApp, type AppPage } from './support/browser';
import { assertUsable, drawnText, signIn } from './support/journeys';
import { storeSessionForFile } from './support/session';
import {
  demoCustomerId,
  drawnOffset,
  firstRowColumns,
  scrollUntilDrawn,
  storeReply,
  type StoreRow,
} from './support/shop';

const session = storeSessionForFile();

/**
 * Both languages carry the same keys, so a test looped over the languages can read TEXTS[lang]
 * without a branch. Several lookups match these strings exactly, so a label changed in the app has
 * to change here too.
 */
const TEXTS = {
  en: { items: 'Items', categories: 'Categories', noResults: 'No results found', outOfStock: 'Out of stock', favorites: 'Favorites', home: 'Home', support: 'Support', settings: 'Settings', welcome: 'Welcome back' },
  ar: { items: 'المنتجات', categories: 'الأقسام', noResults: 'لا توجد نتائج', outOfStock: 'نفد من المخزون', favorites: 'المفضلة', home: 'الرئيسية', support: 'الدعم', settings: 'الإعدادات', welcome: 'مرحبًا بعودتك' },
} as const;

/**
 * In this reply each list sits in an object of its own under `data`, unlike the search and items
 * replies, where `data` is at the top. The casts check nothing at run time, so a changed shape
 * shows up as a failure here or at the first row read.
 */
async function homeRows(): Promise<{ categories: StoreRow[]; items: StoreRow[] }> {
  const reply = await storeReply(session.store, 'home-ecommerse/home.php');
  return {
    categories: (reply['categories'] as { data: StoreRow[] }).data,
    items: (reply['items'] as { data: StoreRow[] }).data,
  };
}

/**
 * An empty text is sent like any other, and the empty-box test relies on that to learn which rows
 * the store returns for it.
 */
async function searchRows(text: string): Promise<StoreRow[]> {
  return (await storeReply(session.store, 'items/search.php', { search: text }))['data'] as StoreRow[];
}

/**
 * Gives the ids of the cards in the document now, in document order. A grid may have drawn fewer
 * cards than the store has rows, so callers compare the result with the start of the store's list.
 */
async function drawnCardIds(page: Page, prefix: string): Promise<string[]> {
  // The callback runs inside the page and cannot see this function's variables, so the prefix is
  // passed in as an argument.
  return page.evaluate((cardPrefix) => {
    const ids: string[] = [];
    for (const node of document.querySelectorAll(`[data-testid^="${cardPrefix}"]`)) {
      // The selector also matches parts of a card, so the anchored pattern keeps the bare cards:
      // `home-item-12` yields '12' and `home-item-12-price` is dropped. The prefix enters the
      // pattern unescaped and must hold no special characters.
      const match = new RegExp(`^${cardPrefix}(\\d+)$`).exec(node.getAttribute('data-testid') ?? '');
      if (match) ids.push(match[1]);
    }
    return ids;
  }, prefix);
}

/**
 * Starts signed in with the language already stored, and returns once product 1 is drawn, so
 * callers can read the page at once. That product must therefore appear on the home page without
 * scrolling. The caller closes the returned context.
 */
async function openHome(lang: 'en' | 'ar', viewport?: { width: number; height: number }): Promise<AppPage> {
  const app = await openApp(session.browser, `${session.store.origin}/`, { signedInOn: session.store.origin, stored: { lang }, viewport });
  await app.page.getByTestId('home-item-1').waitFor();
  return app;
}

describe('shop front: home page', () => {
  it('signing in opens the home frame on the home page with the store\'s catalogue', async () => {
    const { categories, items } = await homeRows();
    // Unlike openHome, no signed-in state is given here, so the test has to pass through the
    // sign-in form.
    const app = await openApp(session.browser, `${session.store.origin}/`, { stored: { lang: 'en', step: '1' } });
    const { page } = app;
    await signIn(page, 'demo@quenlo.shop', 'demo1234');
    await page.getByTestId('home-frame').waitFor();
    // The address alone would not show that the page opened, because a not-found screen can be
    // drawn under the same path; the next check rules that out.
    assert.equal(new URL(page.url()).pathname, '/hompage');
    assert.equal(await page.getByTestId('page-not-found').count(), 0);
    assert.equal(await page.getByTestId('home-greeting').textContent(), 'DEMO SHOPPER');
    await page.getByTestId('home-item-1').waitFor();
    // The number and its label are separate texts that textContent joins without a space, so 40
    // items read as '40+Items'.
    assert.equal(await page.getByTestId('home-stat-items').textContent(), `${items.length}+Items`);
    assert.equal(await page.getByTestId('home-stat-categories').textContent(), `${categories.length}+Categories`);

    // Each category picture loads; one whose stored name has no file comes from a later candidate.
    const watches = categories.find((row) => row['categories_image'] === 'watches-2019.png');
    assert.ok(watches, 'the demo store has a category whose picture file is missing');
    const pictureOf = `home-category-${String(watches['categories_id'])}-picture`;
    // Waits until the picture is no longer busy, so that the error count and the `src` read below
    // describe the settled result and not a candidate still being tried.
    await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-busy') === 'false', pictureOf);
    assert.equal(await page.getByTestId(`${pictureOf}-error`).count(), 0);
    const src = await page.getByTestId(`${pictureOf}-image`).getAttribute('src');
    assert.ok(src && !src.endsWith('/watches-2019.png'), `shown from ${src}`);
    // Confirms the premise of the check above: if this file existed, the picture would load at the
    // first try and no later candidate would be exercised.
    assert.equal((await fetch(`${session.store.origin}/ecommerce/uploud/categories/watches-2019.png`)).status, 404);

    // The first cards, as the store sent them.
    for (const row of items.slice(0, 4)) {
      const id = String(row['items_id']);
      const card = page.getByTestId(`home-item-${id}`);
      // Home cards are compared with `items_price` exactly as sent, even when there is a discount;
      // the category test further down computes the discounted price instead.
      assert.equal(await page.getByTestId(`home-item-${id}-price`).textContent(), `${String(row['items_price'])} EGP`);
      const discount = Number(row['items_discount']);
      const badge = page.getByTestId(`home-item-${id}-discount`);
      // The badge drops any fraction, so a discount of 12.5 reads '12% OFF'. At zero there must be
      // no badge element at all.
      if (discount > 0) assert.equal(await badge.textContent(), `${Math.trunc(discount)}% OFF`);
      else assert.equal(await badge.count(), 0);
      assert.equal(await card.getByText('Out of stock').count(), Number(row['items_count']) < 1 ? 1 : 0);
    }
    const soldOut = items.find((row) => Number(row['items_count']) < 1);
    assert.ok(soldOut);
    // The sold-out product can be anywhere in the list, so the grid is scrolled until its card
    // exists before the label is read.
    await scrollUntilDrawn(page, 'home-grid', `home-item-${String(soldOut['items_id'])}`);
    assert.equal(await page.getByTestId(`home-item-${String(soldOut['items_id'])}-out-of-stock`).textContent(), 'Out of stock');
    await app.context.close();
  });

  for (const lang of ['en', 'ar'] as const) {
    it(`the advert carousel advances by itself (${lang})`, async () => {
      const ads = (await (await fetch(`${session.store.origin}/legacy/ecommerce/ads/ads2.php`)).json()) as unknown[];
      // With a single advert there would be no second page to move to, and the wait for dot 1
      // below could not succeed.
      assert.ok(ads.length >= 2);
      const app = await openHome(lang);
      await app.page.getByTestId('ads-dot-0-active').waitFor();
      // Counts the direct children of the dots' container, so active and inactive dots are both
      // included whatever their test ids are.
      assert.equal(await app.page.getByTestId('ads-dots').locator('> *').count(), ads.length);
      // Nothing touches the pager before this, so reaching dot 1 within the timeout is itself the
      // proof that the strip moves unaided.
      await app.page.getByTestId('ads-dot-1-active').waitFor({ timeout: 12_000 });
      assert.equal(await app.page.getByTestId('ads-dot-0-active').count(), 0);
      assert.equal(await app.page.getByTestId('home-greeting').textContent(), 'DEMO SHOPPER');
      // The Latin name starts on the language's side, under the greeting above it.
      const welcome = await drawnText(app.page.getByText(TEXTS[lang].welcome, { exact: true }));
      const name = await drawnText(app.page.getByTestId('home-greeting'));
      const side = lang === 'ar' ? 'right' : 'left';
      // Compares right edges in Arabic and left edges in English. With edges at 396 and 395 the
      // difference is 1 and passes; a name drawn from the opposite side would miss by far more
      // than 2 pixels.
      assert.ok(Math.abs(welcome[side] - name[side]) <= 2, JSON.stringify({ welcome, name }));
      assert.equal(await app.page.getByTestId('home-stat-categories').textContent(), `${(await homeRows()).categories.length}+${TEXTS[lang].categories}`);
      await app.context.close();
    });

    it(`search shows the store's results, says when there are none, and an empty box shows what the store returns (${lang})`, async () => {
      const app = await openHome(lang);
      const { page } = app;
      const box = page.getByTestId('home-search');
      await box.fill('watch');
      const watches = (await searchRows('watch')).map((row) => String(row['items_id']));
      assert.ok(watches.length > 0);
      await page.getByTestId(`home-item-${watches[0]}`).waitFor();
      // The first result being drawn is not enough, since cards of the earlier list may still
      // stand beside it. This polls until all drawn cards belong to the results, and the length
      // check matters because `every` is true for an empty list.
      await page.waitForFunction(
        (expected) => {
          const ids = [...document.querySelectorAll('[data-testid^="home-item-"]')]
            .map((n) => /^home-item-(\d+)$/.exec(n.getAttribute('data-testid') ?? '')?.[1])
            .filter(Boolean);
          return ids.length > 0 && ids.every((id) => expected.includes(id as string));
        },
        watches,
      );

      await box.fill('zzqxv nothing');
      await page.getByTestId('home-no-results').waitFor();
      assert.equal(await page.getByTestId('home-no-results').textContent(), TEXTS[lang].noResults);
      // The message must replace the cards, not appear next to cards left over from the previous
      // search.
      assert.deepEqual(await drawnCardIds(page, 'home-item-'), []);

      await box.fill('');
      const everything = (await searchRows('')).map((row) => String(row['items_id']));
      await page.getByTestId(`home-item-${everything[0]}`).waitFor();
      const drawn = await drawnCardIds(page, 'home-item-');
      // Checks order as well as membership: with 6 cards drawn, they must equal the store's first
      // 6 rows. The wait above ensures that at least one card is there to compare.
      assert.deepEqual(drawn, everything.slice(0, drawn.length));
      assert.equal(await page.getByTestId('home-no-results').count(), 0);
      await app.context.close();
    });
  }
});

describe('shop front: items list', () => {
  for (const lang of ['en', 'ar'] as const) {
    it(`a category opens its list, a chip switches it, the heart and the cart change the store (${lang})`, async () => {
      // The items endpoint takes the customer's id along with the category, and the rows'
      // `favorite` value is used below to pick a product this customer has not marked.
      const userId = demoCustomerId(session.store);
      const { categories } = await homeRows();
      const app = await openHome(lang);
      const { page } = app;
      const third = categories[2];
      await page.getByTestId(`home-category-${String(third['categories_id'])}`).click();
      await page.getByTestId('items-page').waitFor();
      assert.equal(new URL(page.url()).pathname, '/items');
      const listed = (await storeReply(session.store, 'items/items.php', { id: String(third['categories_id']), usersid: String(userId) }))['data'] as StoreRow[];
      const count = page.getByTestId('items-count');
      // The space after the number is part of the match: with 1 row, '12 items' does not start
      // with '1 '. The word that follows is left out, so the same check serves both languages.
      await page.waitForFunction((n) => document.querySelector('[data-testid="items-count"]')?.textContent?.startsWith(`${n} `), listed.length);
      assert.equal(await page.getByTestId(`items-chip-${String(third['categories_id'])}`).getAttribute('aria-selected'), 'true');
      assert.deepEqual(await drawnCardIds(page, 'items-item-'), listed.map((row) => String(row['items_id'])).slice(0, (await drawnCardIds(page, 'items-item-')).length));

      const sixth = categories[5];
      await page.getByTestId(`items-chip-${String(sixth['categories_id'])}`).click();
      const sixthRows = (await storeReply(session.store, 'items/items.php', { id: String(sixth['categories_id']), usersid: String(userId) }))['data'] as StoreRow[];
      // Waiting for the first card of the new list comes before reading the count, so that the
      // count is not taken from the category just left.
      await page.getByTestId(`items-item-${String(sixthRows[0]['items_id'])}`).waitFor();
      assert.ok((await count.textContent())?.startsWith(`${sixthRows.length} `));
      assert.equal(await page.getByTestId(`items-chip-${String(sixth['categories_id'])}`).getAttribute('aria-selected'), 'true');
      assert.equal(await page.getByTestId(`items-chip-${String(third['categories_id'])}`).getAttribute('aria-selected'), 'false');
      assert.equal(new URL(page.url()).pathname, '/items');

      // The heart of a product the customer has not marked.
      const unmarked = sixthRows.find((row) => row['favorite'] !== '1');
      assert.ok(unmarked);
      const itemId = Number(unmarked['items_id']);
      // Reads the table itself, so the test sees what the store saved and not merely how the heart
      // is drawn.
      const marked = () =>
        session.store.query('SELECT 1 FROM favorite WHERE favorite_usersid = ? AND favorite_itemsid = ?', userId, itemId).length === 1;
      await scrollUntilDrawn(page, 'items-grid', `items-item-${itemId}-favorite`);
      const heart = page.getByTestId(`items-item-${itemId}-favorite`);
      assert.equal(await heart.getAttribute('aria-checked'), 'false');
      await heart.click();
      // The click returns before the store has handled the request, so the table is polled. The
      // second click below removes the mark again and leaves the favourites as they were found.
      await eventually(marked, `item ${itemId} among the favourites`);
      assert.equal(await heart.getAttribute('aria-checked'), 'true');
      await heart.click();
      await eventually(() => !marked(), `item ${itemId} out of the favourites`);

      // One unit into the cart.
      const inStock = sixthRows.find((row) => Number(row['items_count']) > 1);
      assert.ok(inStock);
      // A product not yet in the cart has no row, which counts as 0 units.
      const cartUnits = () =>
        session.store.query<{ cart_count: number }>('SELECT cart_count FROM cart WHERE cart_usersid = ? AND cart_itemsid = ?', userId, Number(inStock['items_id']))[0]?.cart_count ?? 0;
      // The unit added here is not taken out again, so the test compares with the count found now
      // instead of expecting exactly 1.
      const before = cartUnits();
      await scrollUntilDrawn(page, 'items-grid', `items-item-${String(inStock['items_id'])}-cart`);
      await page.getByTestId(`items-item-${String(inStock['items_id'])}-cart`).click();
      await eventually(() => cartUnits() === before + 1, 'one more unit in the cart');
      // A second unit from the same tap would arrive within this time; none may.
      await page.waitForTimeout(300);
      assert.equal(cartUnits(), before + 1);

      // An out-of-stock card's button does nothing.
      const soldOut = sixthRows.find((row) => Number(row['items_count']) < 1);
      // The category may hold no sold-out product, in which case this step is skipped and the test
      // still passes.
      if (soldOut) {
        await scrollUntilDrawn(page, 'items-grid', `items-item-${String(soldOut['items_id'])}-cart`);
        // `force` skips Playwright's checks that a target can be acted on; without it the click
        // would wait on a button that is disabled.
        await page.getByTestId(`items-item-${String(soldOut['items_id'])}-cart`).click({ force: true });
        // The tap must ask nothing of the store: a request would arrive within this time.
        await page.waitForTimeout(300);
        // Expects no cart row at all, so it depends on the customer not having this product in the
        // cart beforehand.
        assert.equal(
          session.store.query('SELECT 1 FROM cart WHERE cart_usersid = ? AND cart_itemsid = ?', userId, Number(soldOut['items_id'])).length,
          0,
        );
      }
      await app.context.close();
    });
  }
  it('scrolled far down, the largest category shows its cards with their pictures and the store\'s prices, down to its last product', async () => {
    const userId = String(demoCustomerId(session.store));
    const { categories } = await homeRows();
    const lists = await Promise.all(
      categories.map(async (category) => ({
        id: String(category['categories_id']),
        rows: (await storeReply(session.store, 'items/items.php', { id: String(category['categories_id']), usersid: userId }))['data'] as StoreRow[],
      })),
    );
    // The strict comparison keeps the earlier list on a tie: lengths 12, 40, 40 give the first 40.
    // Without a starting value, `reduce` throws if there are no categories.
    const largest = lists.reduce((best, list) => (list.rows.length > best.rows.length ? list : best));
    const byId = new Map(largest.rows.map((row) => [String(row['items_id']), row]));
    const app = await openHome('en');
    const { page } = app;
    await page.getByTestId(`home-category-${largest.id}`).click();
    await page.getByTestId('items-page').waitFor();
    const last = largest.rows[largest.rows.length - 1];
    // Down to the foot of the list, as a shopper's wheel takes it: until the list moves no more.
    const list = page.getByTestId('items-grid');
    const box = await list.boundingBox();
    assert.ok(box, 'the items grid is drawn');
    // Wheel events go to whatever lies under the pointer, so it is placed over the grid first.
    // Capping the height keeps it near the top: a grid 2000 high gives 300 pixels down, where its
    // true middle could be off screen.
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height, 600) / 2);
    // Starting at -1 keeps a first reading of 0 from being taken for the foot. Offsets of 1500,
    // 3000, 3200, 3200 end the loop at the fourth reading.
    let offset = -1;
    await eventually(async () => {
      await page.mouse.wheel(0, 1500);
      const now = await drawnOffset(list);
      const still = now === offset;
      offset = now;
      return still;
    }, 'the items grid at its foot', { timeoutMs: 30_000, everyMs: 50 });

    // Every card on screen is one of the category's products, with its picture and its price.
    const onScreen = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="items-item-"]')]
          .filter((node) => /^items-item-\d+$/.test(node.getAttribute('data-testid') ?? ''))
          .filter((node) => {
            const box = node.getBoundingClientRect();
            // Keeps cards that cross the viewport vertically, since a grid can hold cards above
            // and below it that have not loaded a picture.
            return box.bottom > 0 && box.top < innerHeight;
          })
          .map((node) => {
            const image = node.querySelector('img');
            return {
              id: (node.getAttribute('data-testid') ?? '').replace('items-item-', ''),
              price: node.querySelector('[data-testid$="-price"]')?.textContent ?? '',
              picture: !!image && image.complete && image.naturalWidth > 0 && !node.querySelector('[data-testid$="-loading"]'),
            };
          }),
      );
    await eventually(async () => {
      const cards = await onScreen();
      return cards.length > 0 && cards.every((card) => card.picture);
    }, 'the cards on screen with their pictures');
    const cards = await onScreen();
    // Shows that the scrolling ended at the real foot of the list and did not merely stall
    // part-way.
    assert.ok(cards.some((card) => card.id === String(last['items_id'])), 'the last product is on screen');
    for (const card of cards) {
      const row = byId.get(card.id);
      assert.ok(row, `card ${card.id} belongs to the category`);
      // Uses the app's own price functions on the store's row, with a missing discount counted as
      // 0, so the drawn text is held to the same rule and format.
      const piastres = unitPricePiastres({ price: Number(row['items_price']), discountPercent: Number(row['items_discount'] ?? 0) });
      assert.equal(card.price, `${piastresText(piastres)} EGP`, `the price of card ${card.id}`);
    }
    const name = String(last['items_name_en']);
    // A name given as a string matches part of a button's label, so several buttons may fit and
    // the first is taken.
    await assertUsable(page.getByRole('button', { name }).first(), 'the last product\'s card');
    await app.context.close();
  });
});

describe('shop front: bottom bar', () => {
  for (const lang of ['en', 'ar'] as const) {
    it(`switches the four pages with the highlight (${lang})`, async () => {
      const app = await openHome(lang);
      const { page } = app;
      const tab = (name: string) => page.getByRole('tab', { name, exact: true });
      // Returns all highlighted tabs, not just one, so that two highlights at once, or none, fail
      // the comparison with a one-name list.
      const selected = async () => {
        const names: string[] = [];
        for (const name of [TEXTS[lang].home, TEXTS[lang].support, TEXTS[lang].favorites, TEXTS[lang].settings]) {
          if ((await tab(name).getAttribute('aria-selected')) === 'true') names.push(name);
        }
        return names;
      };
      assert.deepEqual(await selected(), [TEXTS[lang].home]);

      await tab(TEXTS[lang].favorites).click();
      // Whether the customer has favourites is left open: either the list or the empty notice
      // shows that the page has opened.
      await page.getByTestId('favorite-list').or(page.getByTestId('favorite-empty')).waitFor();
      assert.equal(await page.getByTestId('home-page').count(), 0);
      assert.deepEqual(await selected(), [TEXTS[lang].favorites]);

      await tab(TEXTS[lang].settings).click();
      // Waiting for `detached` also succeeds at once if the list was not drawn because the page
      // showed its empty notice.
      await page.getByTestId('favorite-list').waitFor({ state: 'detached' });
      assert.deepEqual(await selected(), [TEXTS[lang].settings]);

      await tab(TEXTS[lang].support).click();
      assert.deepEqual(await selected(), [TEXTS[lang].support]);

      await tab(TEXTS[lang].home).click();
      await page.getByTestId('home-item-1').waitFor();
      assert.deepEqual(await selected(), [TEXTS[lang].home]);

      await page.getByTestId('bottom-bar-cart').click();
      // The cart button is not one of the four tabs. It leaves for a path of its own, so it comes
      // last, once the highlights have been checked.
      await page.waitForFunction(() => location.pathname === '/cart');
      await app.context.close();
    });
  }
});

describe('shop front: phones and tablets', () => {
  // Pairs of viewport width and the number of columns expected there, applied to the home grid and
  // the items grid alike.
  const widths = [
    [412, 2],
    [700, 3],
    [1000, 4],
    [1280, 5],
  ] as const;
  for (const [width, columns] of widths) {
    it(`at ${width} wide both grids take ${columns} columns`, async () => {
      const { categories } = await homeRows();
      // The narrowest case runs in English and the wider ones in Arabic, so the column counts are
      // tested in both directions without doubling the runs.
      const app = await openHome(width === 412 ? 'en' : 'ar', { width, height: 900 });
      const { page } = app;
      // Polled because the first card can be drawn before the grid has settled on its columns.
      await eventually(async () => (await firstRowColumns(page, 'home-item-')) === columns, `${columns} home columns`);
      await page.getByTestId(`home-category-${String(categories[0]['categories_id'])}`).click();
      await page.getByTestId('items-page').waitFor();
      await page.locator('[data-testid^="items-item-"]').first().waitFor();
      await eventually(async () => (await firstRowColumns(page, 'items-item-')) === columns, `${columns} items columns`);
      await app.context.close();
    });
  }

  // The two widths stand one pixel apart on either side of the switch, so moving that limit even
  // slightly makes one of the cases fail.
  for (const [width, layout] of [
    [900, 'auth-phone-layout'],
    [901, 'auth-wide-layout'],
  ] as const) {
    it(`the account screens take the ${layout.replace('auth-', '').replace('-layout', '')} frame at ${width} wide`, async () => {
      const app = await openApp(session.browser, `${session.store.origin}/`, { stored: { lang: 'en', step: '1' }, viewport: { width, height: 900 } });
      await app.page.getByTestId(layout).waitFor();
      // The other frame must be absent from the document, not merely hidden.
      assert.equal(await app.page.getByTestId(layout === 'auth-wide-layout' ? 'auth-phone-layout' : 'auth-wide-layout').count(), 0);
      await app.context.close();
    });
  }
});
