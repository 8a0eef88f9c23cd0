/*
 * Drives one product's picture pager, full-screen gallery and cart stepper in a browser, once in
 * English and once in Arabic. The query helpers read the session's store directly, so what the
 * screen shows is compared with the database. The page helpers read dot widths and CSS transforms,
 * and place mouse input by the gallery's measured box. Order matters in the test: a picture file
 * is moved away before the product is opened and put back before the retry, and the cart is
 * emptied before the minus button is tried at zero.
 */
import assert from 'node:assert/strict';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { eventually } from '../test_support/eventually';
import { openApp } from './support/browser';
import { storeSessionForFile } from './support/session';
import { demoCustomerId } from './support/shop';

const session = storeSessionForFile();

interface Product {
  items_id: number;
  items_name_en: string;
  items_name_ar: string;
}

function picturesOf(itemId: number): string[] {
  // The picture's position in this list is used as its position on screen: index 1 here is
  // gallery-page-1 and the title 2/N. img_id settles the order of pictures with an equal
  // img_order.
  return session.store
    .query<{ img_path: string }>('SELECT img_path FROM items_images WHERE img_items_id = ? ORDER BY img_order, img_id', itemId)
    .map((row) => row.img_path);
}

/** Units of `itemId` in the demo customer's cart, as the store holds them. */
function unitsInCart(itemId: number): number {
  // SUM over no matching rows still returns one row, holding null, so a product that is not in the
  // cart ends up as 0 through the fallback below. Several cart rows for one product are added
  // together.
  const rows = session.store.query<{ units: number | null }>(
    'SELECT SUM(cart_count) AS units FROM cart WHERE cart_usersid = ? AND cart_itemsid = ?',
    demoCustomerId(session.store),
    itemId,
  );
  return rows[0]?.units ?? 0;
}

async function storeHolds(itemId: number, units: number): Promise<void> {
  // The failure text is a function, so the count it reports is read when the text is built and not
  // when the wait begins.
  await eventually(() => unitsInCart(itemId) === units, () => `${units} units of ${itemId} in the cart, saw ${unitsInCart(itemId)}`);
}

/** A product shown on the home page with at least `pictures` gallery pictures. */
async function productOnHome(page: Page, pictures: number): Promise<Product> {
  await page.getByTestId('home-page').waitFor();
  // evaluateAll does not wait for elements and would give an empty list on a page still loading,
  // so the first item is awaited before the list is read.
  await page.locator('[data-testid^="home-item-"]').first().waitFor();
  const shown = await page
    .locator('[data-testid^="home-item-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  const candidates = session.store.query<Product>('SELECT items_id, items_name_en, items_name_ar FROM items ORDER BY items_id');
  // Takes the lowest items_id that is both on the page and has enough pictures. With none, the
  // assertion below stops the test before later steps run on undefined.
  const product = candidates.find(
    (p) => shown.includes(`home-item-${p.items_id}`) && picturesOf(p.items_id).length >= pictures,
  );
  assert.ok(product, `a product on the home page with ${pictures} pictures`);
  return product;
}

/**
 * Index of the first dot wider than 15 px, the active dot being the one drawn wide. Gives -1 when
 * no dot passes that width, for example halfway through a change.
 */
const activeDot = (page: Page) =>
  page.getByTestId('product-dots').evaluate((row) =>
    [...row.children].findIndex((dot) => (dot as HTMLElement).getBoundingClientRect().width > 15),
  );

/**
 * Reads the horizontal scale from the transform on the page element's parent. A computed matrix(4,
 * 0, 0, 4, 0, 0) gives 4; "none" cannot be read as a matrix and stands for no scaling, so it
 * becomes 1.
 */
const zoomOf = (page: Page, index: number) =>
  page.getByTestId(`gallery-page-${index}`).evaluate((element) => {
    const transform = getComputedStyle(element.parentElement!).transform;
    return transform === 'none' ? 1 : new DOMMatrix(transform).a;
  });

/** Waits until the picture is fully zoomed in (to the gallery's limit of 4) or back at 1. */
async function waitForZoom(page: Page, index: number, zoomed: boolean): Promise<void> {
  // The limits sit just inside the two end values, so a scale of 2 in mid-animation satisfies
  // neither and the wait goes on until the zoom has settled.
  await eventually(async () => {
    const scale = await zoomOf(page, index);
    return zoomed ? scale > 3.99 : scale < 1.001;
  }, `picture ${index} ${zoomed ? '' : 'not '}zoomed`);
}

/** Two quick taps on the middle of the gallery, as a finger would give them. */
async function doubleTap(page: Page): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the gallery must be open before
  // this is called.
  const box = (await page.getByTestId('fullscreen-gallery').boundingBox())!;
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Horizontal shift in pixels, from the same parent transform that zoomOf reads; no transform
 * counts as 0.
 */
const offsetOf = (page: Page, index: number) =>
  page.getByTestId(`gallery-page-${index}`).evaluate((element) => {
    const transform = getComputedStyle(element.parentElement!).transform;
    return transform === 'none' ? 0 : new DOMMatrix(transform).e;
  });

/** A horizontal drag across the middle of the gallery, between fractions of its width. */
async function drag(page: Page, from: number, to: number): Promise<void> {
  const box = (await page.getByTestId('fullscreen-gallery').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // The move is split into 12 steps so the page sees a run of pointer moves, as in a real drag,
  // instead of one jump. In a gallery 400 px wide starting at x = 0, a drag from 0.85 to 0.15 goes
  // from 340 to 60, leftwards to the next picture.
  await page.mouse.move(box.x + box.width * to, y, { steps: 12 });
  await page.mouse.up();
}

/** A swipe to the next picture (`forward`) or the previous one. */
const swipe = (page: Page, forward: boolean) => (forward ? drag(page, 0.85, 0.15) : drag(page, 0.15, 0.85));

/**
 * Accessible names of the buttons in each language. The text under open is just the beginning of a
 * name: the test adds the picture's position and the product's name to it.
 */
const TEXTS = {
  en: { add: 'Add one', remove: 'Remove one', close: 'Close', back: 'Back', open: 'Open picture' },
  ar: { add: 'إضافة قطعة', remove: 'إزالة قطعة', close: 'إغلاق', back: 'رجوع', open: 'فتح الصورة' },
} as const;

describe('product details', () => {
  for (const lang of ['en', 'ar'] as const) {
    it(`in ${lang}: the gallery swipes, zooms and retries a missing picture; the stepper follows the store`, async () => {
      const { page, context } = await openApp(session.browser, `${session.store.origin}/hompage`, {
        signedInOn: session.store.origin,
        stored: { lang },
      });
      // With at least three pictures the second one, which goes missing below, has a neighbour on
      // both sides.
      const product = await productOnHome(page, 3);
      const pictures = picturesOf(product.items_id);
      const startUnits = unitsInCart(product.items_id);
      // The second picture is missing on the store.
      const missing = path.join(session.store.uploadsDir, 'items', pictures[1]);
      // Renamed instead of deleted, so the same file can come back for the retry. This comes
      // before the product is opened, so the gallery meets the gap on its first visit.
      fs.renameSync(missing, `${missing}.away`);
      try {
        await page.getByTestId(`home-item-${product.items_id}`).click();
        const name = lang === 'en' ? product.items_name_en : product.items_name_ar;
        await page.getByRole('heading', { name, exact: true }).waitFor();
        assert.equal(await page.getByTestId('count-value').textContent(), String(startUnits));

        // The header pager: one dot per picture, following the swipes.
        assert.equal(await page.getByTestId('product-dots').locator('> *').count(), pictures.length);
        assert.equal(await activeDot(page), 0);
        const pager = page.getByTestId('product-pictures');
        const width = (await pager.boundingBox())!.width;
        // Scrolls by exactly one picture's width. A positive left is used in both languages, so
        // the pager has to scroll from left to right in Arabic too.
        await pager.evaluate((list, by) => list.scrollBy({ left: by }), width);
        // The dots follow the scroll with a delay, so the change is awaited. This function runs
        // inside the page, where activeDot cannot be called, and therefore repeats its 15 px
        // limit.
        await page.waitForFunction(() => {
          const row = document.querySelector('[data-testid="product-dots"]');
          return row && (row.children[1] as HTMLElement).getBoundingClientRect().width > 15;
        });
        // activeDot returns the first wide dot, so 1 also shows that dot 0 has shrunk again.
        assert.equal(await activeDot(page), 1);

        // The pager now stands at the second picture while this opens the first, so force bypasses
        // Playwright's checks on whether the target is ready to be clicked.
        await page.getByRole('button', { name: `${TEXTS[lang].open} 1/${pictures.length}: ${name}` }).click({ force: true });
        await page.getByTestId('fullscreen-gallery').waitFor();
        assert.equal(await page.getByTestId('gallery-title').textContent(), `1/${pictures.length}`);
        await page.getByTestId('gallery-image-0').waitFor();

        await doubleTap(page);
        await waitForZoom(page, 0, true);
        // Zoomed in, a drag pans the picture instead of turning the page.
        const before = await offsetOf(page, 0);
        // The same kind of leftward drag turns the page at normal size. The title checked below
        // must therefore still name picture 1, while the offset has to change.
        await drag(page, 0.6, 0.4);
        await eventually(async () => (await offsetOf(page, 0)) !== before, 'the zoomed picture panned');
        assert.equal(await page.getByTestId('gallery-title').textContent(), `1/${pictures.length}`);
        // The zoom must be back at 1 before the swipe below, because a drag on a zoomed picture
        // pans it.
        await doubleTap(page);
        await waitForZoom(page, 0, false);

        await swipe(page, true);
        await page.getByTestId('gallery-title').filter({ hasText: `2/${pictures.length}` }).waitFor();
        const retry = page.getByRole('button', { name: 'Retry' });
        await retry.waitFor();
        assert.ok(await page.getByText('Unable to load image').first().isVisible());
        // A picture that failed to load has no image element at all, which is why waiting for
        // gallery-image-1 after the retry proves that it loaded.
        assert.equal(await page.getByTestId('gallery-image-1').count(), 0);

        // The file has to be back before the click, or the retry would meet the same gap.
        fs.renameSync(`${missing}.away`, missing);
        await retry.click();
        await page.getByTestId('gallery-image-1').waitFor();
        assert.equal(await retry.count(), 0);
      } finally {
        // Restores the file when a step above failed, so the next language run finds it. On
        // success it is already back, and a second rename would throw.
        if (fs.existsSync(`${missing}.away`)) fs.renameSync(`${missing}.away`, missing);
      }

      await swipe(page, false);
      await page.getByTestId('gallery-title').filter({ hasText: `1/${pictures.length}` }).waitFor();
      await page.getByRole('button', { name: TEXTS[lang].close }).click();
      await page.getByTestId('fullscreen-gallery').waitFor({ state: 'detached' });

      // + and − move the store's cart one unit at a time; the count shown is the store's.
      const add = page.getByRole('button', { name: TEXTS[lang].add });
      const remove = page.getByRole('button', { name: TEXTS[lang].remove });
      // Each click is followed by a wait for the store and then for the screen, so two changes
      // never overlap here. Starting from 2 units, the steps give 3, 4 and 3.
      await add.click();
      await storeHolds(product.items_id, startUnits + 1);
      await page.getByTestId('count-value').filter({ hasText: String(startUnits + 1) }).waitFor();
      await add.click();
      await storeHolds(product.items_id, startUnits + 2);
      await page.getByTestId('count-value').filter({ hasText: String(startUnits + 2) }).waitFor();
      await remove.click();
      await storeHolds(product.items_id, startUnits + 1);
      await page.getByTestId('count-value').filter({ hasText: String(startUnits + 1) }).waitFor();
      // Empties the cart one click at a time. With startUnits at 2 the loop begins at 3 units and
      // waits for 2, 1 and 0 in turn.
      for (let units = startUnits + 1; units > 0; units -= 1) {
        await remove.click();
        await storeHolds(product.items_id, units - 1);
      }
      // The anchored pattern matches 0 alone; the plain text "0" would also match 10.
      await page.getByTestId('count-value').filter({ hasText: /^0$/ }).waitFor();
      // At 0 the − button asks nothing of the store.
      const requests: string[] = [];
      // Listening starts after the store and the screen have both reached 0, so the removals above
      // are not recorded. Requests to other addresses may still occur and are filtered out below.
      page.on('request', (request) => requests.push(request.url()));
      await remove.click();
      // Nothing may be asked: a request would leave within this time.
      await page.waitForTimeout(300);
      assert.deepEqual(requests.filter((url) => url.includes('/cart/')), []);
      assert.equal(await page.getByTestId('count-value').textContent(), '0');

      // Opened again, the screen starts from what the store holds.
      await add.click();
      await storeHolds(product.items_id, 1);
      await page.getByRole('button', { name: TEXTS[lang].back }).click();
      await page.getByTestId(`home-item-${product.items_id}`).click();
      await page.getByTestId('count-value').filter({ hasText: '1' }).waitFor();
      await context.close();
    });
  }
});
