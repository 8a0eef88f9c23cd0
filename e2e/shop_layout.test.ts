/*
 * Measures the drawn shop in a browser: card scale, clipped text, overlaps, chips in view, a
 * playing video and centred widths. Positions are compared in viewport pixels, with a small
 * tolerance where rounding or movement could shift them. Much of the measuring runs inside the
 * page, where helpers of this module cannot be reached, so some geometry is written out again
 * there. One session serves all tests, while each opens and closes its own app context. Scrolling
 * and animation take time, so tests either poll for the final state or pause between steps, and
 * several count what they examined so that an empty page cannot pass.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp, type AppPage } from './support/browser';
import { storeSessionForFile } from './support/session';
import { storeReply, type StoreRow } from './support/shop';

/**
 * The switch lets Chromium start media without a user gesture. The video test needs it, because it
 * waits for playback before it has clicked anything.
 */
const session = storeSessionForFile(['--autoplay-policy=no-user-gesture-required']);

/**
 * Edges are physical, measured from the viewport's top left corner, so `left` is the smaller
 * number in Arabic too.
 */
type Rect = { left: number; top: number; right: number; bottom: number };

/**
 * The size is required here because the checks depend on it. Product 1 being drawn marks the page
 * as ready to measure, and the caller closes the context.
 */
async function openHome(lang: 'en' | 'ar', width: number, height: number): Promise<AppPage> {
  const app = await openApp(session.browser, `${session.store.origin}/`, {
    signedInOn: session.store.origin,
    stored: { lang },
    viewport: { width, height },
  });
  await app.page.getByTestId('home-item-1').waitFor();
  return app;
}

/**
 * Playwright gives no box for an element that is not visible; the assertion turns that into a
 * message naming the test id. Where several elements share the id, the first is measured.
 */
async function rectOf(page: Page, testId: string): Promise<Rect> {
  const box = await page.getByTestId(testId).first().boundingBox();
  assert.ok(box, `${testId} is on screen`);
  return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: one ending at 100 and
 * another starting at 100 are clear of each other.
 */
const overlaps = (a: Rect, b: Rect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** The scale of every drawn home card, read from its grow-in box's transform. */
function cardScales(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid$="-grow"]')].map((node) => new DOMMatrix(getComputedStyle(node).transform).a),
  );
}

/**
 * The pointer is put over the list first because the wheel acts on what lies under it. The call
 * does not wait for the scrolling to finish, which is why callers pause or poll afterwards.
 */
async function scrollGrid(page: Page, listId: string, by: number): Promise<void> {
  const box = await page.getByTestId(listId).boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.wheel(0, by);
}

describe('shop front layout', () => {
  for (const [width, height] of [
    [412, 915],
    [800, 1280],
  ] as const) {
    it(`every home card drawn grows to full size, while scrolling too (${width} × ${height})`, async () => {
      const app = await openHome('en', width, height);
      const { page } = app;
      for (let step = 0; step < 12; step += 1) {
        // Each step scrolls before the cards just drawn have finished growing: the short pause,
        // shorter than the growth, is what is tested.
        await scrollGrid(page, 'home-grid', 300);
        await page.waitForTimeout(120);
      }
      // A timeout here is swallowed on purpose: the assertions below then report how many cards
      // were drawn and the scales that are wrong, which a bare timeout would not show.
      await page.waitForFunction(
        () => {
          const scales = [...document.querySelectorAll('[data-testid$="-grow"]')].map((n) => new DOMMatrix(getComputedStyle(n).transform).a);
          return scales.length > 0 && scales.every((scale) => scale === 1);
        },
        undefined,
        { timeout: 3000 },
      ).catch(() => undefined);
      const scales = await cardScales(page);
      assert.ok(scales.length >= 4, `${scales.length} cards drawn`);
      // Compares the leftover scales with an empty list, so a failure prints the values that
      // stuck, such as 0.8.
      assert.deepEqual(scales.filter((scale) => scale !== 1), [], 'every card at full size');
      await app.context.close();
    });
  }

  for (const lang of ['ar', 'en'] as const) {
    for (const width of [360, 412, 800]) {
      it(`search fields fit their box at ${width} wide (${lang})`, async () => {
        const app = await openHome(lang, width, 900);
        const { page } = app;
        const check = async (fieldId: string, buttonName: string) => {
          const field = page.getByTestId(fieldId);
          const box = await page.evaluate((id) => {
            const input = document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement;
            // The input's direct parent is taken as the bordered box, so putting another element
            // between the two would change what is measured.
            const border = input.parentElement as HTMLElement;
            const a = input.getBoundingClientRect();
            const b = border.getBoundingClientRect();
            return {
              input: { left: a.left, right: a.right, top: a.top, bottom: a.bottom },
              border: { left: b.left, right: b.right, top: b.top, bottom: b.bottom },
              direction: getComputedStyle(input).direction,
            };
          }, fieldId);
          assert.ok(box.input.left >= box.border.left && box.input.right <= box.border.right, `${fieldId} inside its border: ${JSON.stringify(box)}`);
          assert.ok(box.input.top >= box.border.top && box.input.bottom <= box.border.bottom, `${fieldId} fits its height`);
          // The hint reads from the language's side, so its start is what shows.
          assert.equal(box.direction, lang === 'ar' ? 'rtl' : 'ltr');
          const button = await page.getByRole('button', { name: buttonName, exact: true }).first().boundingBox();
          assert.ok(button);
          const buttonRect = { left: button.x, right: button.x + button.width, top: button.y, bottom: button.y + button.height };
          // The button is tested against the border and not the input, since the border is the
          // outer edge that could run under it.
          assert.ok(!overlaps(box.border, buttonRect), `${fieldId} clear of the ${buttonName} button`);
          assert.ok(await field.isVisible());
        };
        await check('home-search', lang === 'ar' ? 'بحث' : 'Search');
        // The prefix also matches parts of a category, such as its picture; the first match in
        // document order is the one clicked.
        await page.locator('[data-testid^="home-category-"]').first().click();
        await page.getByTestId('items-search').waitFor();
        await check('items-search', lang === 'ar' ? 'بحث' : 'Search');
        await app.context.close();
      });
    }

    it(`no card text shows a line cut through its middle, on home and in a category (${lang})`, async () => {
      const app = await openHome(lang, 412, 915);
      const { page } = app;
      const check = async (prefix: string, list: string) => {
        // Adds up the texts measured over all steps, so that a selector matching nothing fails at
        // the end instead of passing unnoticed.
        let checked = 0;
        for (let step = 0; step < 4; step += 1) {
          const found = await page.evaluate((cardPrefix) => {
            const cut: string[] = [];
            let count = 0;
            const cards = [...document.querySelectorAll<HTMLElement>(`[data-testid^="${cardPrefix}"]`)].filter((node) =>
              new RegExp(`^${cardPrefix}\\d+$`).test(node.getAttribute('data-testid') ?? ''),
            );
            for (const card of cards) {
              // A card still growing in is drawn scaled down: its texts are measured at full size.
              const scale = card.getBoundingClientRect().height / card.offsetHeight;
              for (const text of card.querySelectorAll('div')) {
                const style = getComputedStyle(text);
                // Texts without a line clamp are passed over, and so are those whose line height
                // is a keyword such as 'normal', which cannot be turned into pixels.
                if (style.webkitLineClamp === 'none' || !style.lineHeight.endsWith('px')) continue;
                const box = text.getBoundingClientRect();
                // What shows of the text: down to the nearest clipping box above it in the card.
                let bottom = box.bottom;
                // The walk ends at the card's parent, so the card's own clipping counts but that
                // of the scrolling grid does not; otherwise cards at the grid's edge would seem
                // cut.
                for (let above = text.parentElement; above && above !== card.parentElement; above = above.parentElement) {
                  if (getComputedStyle(above).overflowY !== 'visible') bottom = Math.min(bottom, above.getBoundingClientRect().bottom);
                }
                // A text hidden completely shows no partial line, so it is neither counted nor
                // reported.
                if (bottom - box.top <= 0) continue;
                count += 1;
                // Undoes the scale before dividing by the line height: 32 visible pixels at scale
                // 0.8 are 40 at full size, which is 2 lines of 20.
                const lines = (bottom - box.top) / scale / parseFloat(style.lineHeight);
                // Accepts a twentieth of a line for rounding: 1.98 lines pass as 2, while 1.5
                // lines are reported as cut.
                if (Math.abs(lines - Math.round(lines)) > 0.05) cut.push(`${card.getAttribute('data-testid')}: ${lines.toFixed(2)} lines of "${text.textContent}"`);
              }
            }
            return { count, cut };
          }, prefix);
          checked += found.count;
          assert.deepEqual(found.cut, [], `step ${step}`);
          // Scrolls after measuring, so step 0 covers the cards at the top and later steps those
          // further down.
          await scrollGrid(page, list, 400);
          await page.waitForTimeout(300);
        }
        assert.ok(checked >= 4, `${checked} card texts checked`);
      };
      await check('home-item-', 'home-grid');
      await page.locator('[data-testid^="home-category-"]').first().click();
      await page.locator('[data-testid^="items-item-"]').first().waitFor();
      await check('items-item-', 'items-grid');
      await app.context.close();
    });

    it(`the floating buttons never cover a price or the counter card (${lang})`, async () => {
      const app = await openHome(lang, 412, 915);
      const { page } = app;
      // The buttons are measured once, before any scrolling, so the test assumes that they stay in
      // place while the grid moves beneath them.
      const buttons = [await rectOf(page, 'home-whatsapp'), await rectOf(page, 'home-videos')];
      let checked = 0;
      for (let step = 0; step < 10; step += 1) {
        const covered = await page.evaluate((fabs) => {
          const watched = [...document.querySelectorAll('[data-testid$="-price"], [data-testid="home-promo-count"]')];
          const covered = watched.filter((node) => {
            const r = node.getBoundingClientRect();
            // The same strict test as `overlaps`, written out because this callback runs in the
            // page and cannot call it.
            return fabs.some((f) => r.left < f.right && f.left < r.right && r.top < f.bottom && f.top < r.bottom);
          });
          return { count: watched.length, covered: covered.map((node) => node.getAttribute('data-testid')) };
        }, buttons);
        // A price that stays drawn over several steps is counted again at each, so the total is of
        // comparisons made, not of different prices.
        checked += covered.count;
        assert.deepEqual(covered.covered, [], `step ${step}`);
        await scrollGrid(page, 'home-grid', 250);
        await page.waitForTimeout(150);
      }
      assert.ok(checked > 10);
      await app.context.close();
    });

    it(`the chosen category chip is in view on open and on change (${lang})`, async () => {
      const reply = await storeReply(session.store, 'home-ecommerse/home.php');
      const categories = (reply['categories'] as { data: StoreRow[] }).data;
      // The test opens the category at index 7, so at least eight are needed.
      assert.ok(categories.length >= 8);
      const app = await openHome(lang, 400, 900);
      const { page } = app;
      const eighth = String(categories[7]['categories_id']);
      // Allows one pixel on either side, so fractional positions do not make a chip that fits
      // count as cut off.
      const inStrip = async (id: string) => {
        const strip = await rectOf(page, 'items-chips');
        const chip = await rectOf(page, `items-chip-${id}`);
        return chip.left >= strip.left - 1 && chip.right <= strip.right + 1;
      };
      await page.getByTestId(`home-category-${eighth}`).click();
      await page.getByTestId('items-page').waitFor();
      await page.waitForFunction((id) => document.querySelector(`[data-testid="items-chip-${id}"]`)?.getAttribute('aria-selected') === 'true', eighth);
      // The chip can be selected before the strip has finished moving, so its position is polled
      // separately from `aria-selected`.
      await page.waitForFunction(
        (id) => {
          const strip = document.querySelector('[data-testid="items-chips"]')?.getBoundingClientRect();
          const chip = document.querySelector(`[data-testid="items-chip-${id}"]`)?.getBoundingClientRect();
          return Boolean(strip && chip && chip.left >= strip.left - 1 && chip.right <= strip.right + 1);
        },
        eighth,
        { timeout: 5000 },
      );
      assert.ok(await inStrip(eighth));

      // A chip half out of the strip, tapped where it shows, comes all the way in.
      const partial = await page.evaluate(() => {
        const strip = document.querySelector('[data-testid="items-chips"]')!.getBoundingClientRect();
        for (const node of document.querySelectorAll('[data-testid^="items-chip-"]')) {
          const r = node.getBoundingClientRect();
          // Width of the chip that lies within the strip. For a strip from 0 to 400 and a chip
          // from 350 to 450 this is 50, and the point to tap becomes 400 - 25 = 375, the middle of
          // the visible part.
          const visible = Math.min(r.right, strip.right) - Math.max(r.left, strip.left);
          // More than 12 pixels must show so that there is room to tap, and more than 4 must be
          // hidden so that the chip really is cut off.
          if (visible > 12 && visible < r.width - 4) {
            const x = r.left < strip.left ? strip.left + visible / 2 : strip.right - visible / 2;
            return { id: node.getAttribute('data-testid')!.replace('items-chip-', ''), x, y: r.top + r.height / 2 };
          }
        }
        return null;
      });
      assert.ok(partial, 'a chip sits part-way out of the strip');
      // Clicks by coordinates because a locator's click would first scroll the chip into view,
      // doing the very thing the app is being tested for.
      await page.mouse.click(partial.x, partial.y);
      await page.waitForFunction((id) => document.querySelector(`[data-testid="items-chip-${id}"]`)?.getAttribute('aria-selected') === 'true', partial.id);
      await page.waitForFunction(
        (id) => {
          const strip = document.querySelector('[data-testid="items-chips"]')?.getBoundingClientRect();
          const chip = document.querySelector(`[data-testid="items-chip-${id}"]`)?.getBoundingClientRect();
          return Boolean(strip && chip && chip.left >= strip.left - 1 && chip.right <= strip.right + 1);
        },
        partial.id,
        { timeout: 5000 },
      );
      await app.context.close();
    });
  }

  it('a video advert fills its slide and carries on where it was when its page comes round', async () => {
    const app = await openHome('en', 412, 915);
    const { page } = app;
    await page.getByTestId('ads-dot-0-active').waitFor();
    const video = page.getByTestId('advert-0').locator('video');
    await video.waitFor();
    // Waiting until playback has passed 0.3 seconds gives a position clearly different from the
    // start to compare with later.
    await page.waitForFunction(() => {
      const v = document.querySelector('[data-testid="advert-0"] video') as HTMLVideoElement | null;
      return Boolean(v && !v.paused && v.currentTime > 0.3);
    });
    const fit = await page.evaluate(() => {
      const v = document.querySelector('[data-testid="advert-0"] video') as HTMLVideoElement & { marked?: boolean };
      // The mark is a property on this very element, so a video element created anew would not
      // have it. That is how the later steps tell that the element was kept.
      v.marked = true;
      const a = v.getBoundingClientRect();
      const b = document.querySelector('[data-testid="advert-0"]')!.getBoundingClientRect();
      // Rounds to whole pixels before comparing, so that fractions do not make equal boxes differ.
      return { video: [a.left, a.top, a.width, a.height].map(Math.round), slide: [b.left, b.top, b.width, b.height].map(Math.round), fit: getComputedStyle(v).objectFit };
    });
    assert.deepEqual(fit.video, fit.slide);
    assert.equal(fit.fit, 'cover');

    // The strip moves on by itself; the first advert's video waits, paused, where it was.
    await page.getByTestId('ads-dot-1-active').waitFor({ timeout: 12_000 });
    const paused = await page.evaluate(() => {
      const v = document.querySelector('[data-testid="advert-0"] video') as (HTMLVideoElement & { marked?: boolean }) | null;
      return v ? { marked: v.marked === true, paused: v.paused, time: v.currentTime } : null;
    });
    // Besides checking the mark, this rules out null, so the lines below can read `paused`
    // directly.
    assert.ok(paused?.marked, 'the same video element stays');
    assert.equal(paused.paused, true);

    // Back on its page it plays on from there, with no spinner over it.
    await page.getByTestId('ads-pager').evaluate((node) => node.scrollTo({ left: 0 }));
    await page.getByTestId('ads-dot-0-active').waitFor();
    // All three must hold at once: the marked element, running, and past the time at which it
    // paused. A replacement element would lack the mark and keep the wait from ending.
    await page.waitForFunction((from) => {
      const v = document.querySelector('[data-testid="advert-0"] video') as (HTMLVideoElement & { marked?: boolean }) | null;
      return Boolean(v?.marked && !v.paused && v.currentTime > from);
    }, paused.time);
    assert.equal(await page.getByTestId('advert-0').getByLabel('Loading').count(), 0);
    await app.context.close();
  });

  it('at 1280 wide the bottom bar and product details keep a readable width, centred', async () => {
    const app = await openHome('en', 1280, 900);
    const { page } = app;
    // Compares the gaps on both sides, with 1280 standing for the viewport width opened above: a
    // bar from 320 to 960 leaves 320 on each side. The two numbers must be changed together.
    const centred = (rect: Rect) => Math.abs(rect.left - (1280 - rect.right)) <= 1;
    const bar = await rectOf(page, 'bottom-bar');
    assert.ok(bar.right - bar.left <= 640, `bar is ${bar.right - bar.left} wide`);
    assert.ok(centred(bar));
    await page.getByTestId('home-item-1').click();
    await page.getByTestId('product-name').waitFor();
    const column = await rectOf(page, 'product-details-column');
    assert.ok(column.right - column.left <= 640, `details are ${column.right - column.left} wide`);
    assert.ok(centred(column));
    const add = page.getByRole('button', { name: 'Add to Cart', exact: true });
    const addBox = await add.boundingBox();
    // No tolerance here: the button has to lie wholly within the column, so it cannot stretch
    // across the wide page on its own.
    assert.ok(addBox && addBox.x >= column.left && addBox.x + addBox.width <= column.right);
    await app.context.close();
  });
});
