/*
 * Drives the app in a real browser and checks that the address, the drawn screen and the history
 * entries stay in step. The tests share one session, which supplies the browser and the store.
 * Each test opens its own page, moves with the browser's Back and Forward or the app's buttons,
 * waits for path and screen, and closes its context. Entry counts from history.length tell a
 * replaced entry from an added one. Where a test needs an address or a cart, it writes them to the
 * store before opening the app.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp } from './support/browser';
import { assertUsable, signIn } from './support/journeys';
import { fillCart } from './support/ordering';
import { storeSessionForFile } from './support/session';
import { demoCustomerId, drawnOffset, storeReply } from './support/shop';

const session = storeSessionForFile();

/**
 * Polls inside the page until the path matches exactly, so it also follows route changes that load
 * no new document. Query and hash are ignored, and a path that never comes fails by Playwright's
 * timeout.
 */
async function onPath(page: Page, path: string): Promise<void> {
  await page.waitForFunction((expected) => location.pathname === expected, path);
}

/** The screen shown is the one the address names, and the one below it is gone from view. */
async function showsHome(page: Page): Promise<void> {
  // The path alone proves little, since the address can change before the screen is drawn. The
  // page and one of its products must therefore be visible too.
  await onPath(page, '/hompage');
  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('home-item-1').waitFor();
}

/**
 * Opens the root address signed in and returns only once home is drawn, so callers may read
 * history.length straight away. English is stored because the tests look up buttons such as Back
 * and Checkout by their English names.
 */
async function openHome(): Promise<Page> {
  const { page } = await openApp(session.browser, `${session.store.origin}/`, { signedInOn: session.store.origin, stored: { lang: 'en' } });
  await showsHome(page);
  return page;
}

describe('browser history of the screens', () => {
  it('home → items → Back returns home; Forward opens the same category again', async () => {
    const page = await openHome();
    // Takes the ids from what is drawn instead of fixing them here. "home-category-12" gives "12";
    // a test id with anything after the digits does not match and is filtered out.
    const categoryIds = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="home-category-"]')]
        .map((node) => /^home-category-(\d+)$/.exec(node.getAttribute('data-testid') ?? '')?.[1])
        .filter((id): id is string => id !== undefined),
    );
    const categoryId = categoryIds[2];
    assert.ok(categoryId, 'the home page shows at least three categories');
    await page.getByTestId(`home-category-${categoryId}`).click();
    await onPath(page, '/items');
    await page.getByTestId('items-page').waitFor();
    // The selected chip shows that the tapped category reached the items screen. The id is passed
    // as an argument because the function runs in the page and cannot see variables of the test.
    await page.waitForFunction((id) => document.querySelector(`[data-testid="items-chip-${id}"]`)?.getAttribute('aria-selected') === 'true', categoryId);

    await page.goBack();
    await showsHome(page);
    // Detached is stricter than hidden: the items screen must have left the document, not merely
    // lie under home.
    await page.getByTestId('items-page').waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId('home-search').isVisible());

    await page.goForward();
    await onPath(page, '/items');
    // Forward must bring back the category as well as the path, so the same chip is checked again
    // before the items are awaited.
    await page.waitForFunction((id) => document.querySelector(`[data-testid="items-chip-${id}"]`)?.getAttribute('aria-selected') === 'true', categoryId);
    await page.locator('[data-testid^="items-item-"]').first().waitFor();
    await page.context().close();
  });

  it('back from a product, by the browser or by the screen, finds home scrolled where the shopper left it', async () => {
    const page = await openHome();
    const grid = page.getByTestId('home-grid');
    const box = await grid.boundingBox();
    assert.ok(box, 'the home grid is drawn');
    // The wheel acts on whatever lies under the pointer, so the pointer goes over the grid first.
    // The height is capped at 600 to keep the point near the top: a grid 2000 high gives an offset
    // of 300, not 1000.
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height, 600) / 2);
    await page.mouse.wheel(0, 1400);
    // The wheel call returns before the scrolling has finished. Waiting for more than 1000 of the
    // 1400 asked makes sure the list has really moved before its offset is read.
    await page.waitForFunction(() => (document.querySelector('[data-testid="home-grid"]')?.scrollTop ?? 0) > 1000);
    // Read once, ahead of both rounds, so the second round would also catch a drift left over from
    // the first.
    const left = await drawnOffset(grid);

    for (const back of ['browser', 'screen'] as const) {
      // A card wholly on screen, by its name: the grid places its rows in any order in the page.
      const cardId = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="home-item-"][role="button"]')]
          .filter((node) => /^home-item-\d+$/.test(node.getAttribute('data-testid') ?? ''))
          .find((node) => {
            // The card must begin inside the window and end at least 120 pixels above its lower
            // edge. In a window 860 high, a card ending at 740 is accepted and one ending at 750
            // is passed over.
            const b = node.getBoundingClientRect();
            return b.height > 0 && b.top >= 0 && b.bottom <= innerHeight - 120;
          })
          ?.getAttribute('data-testid'),
      );
      assert.ok(cardId, 'a whole product card is on screen');
      const card = page.getByTestId(cardId);
      // Tapped where the shopper sees it, once grown in: a click that moved the list first
      // would prove nothing about where back returns to.
      await page.waitForFunction(
        (id) => {
          // The bounding rectangle includes transforms and offsetWidth does not, so the two agree
          // only when the card is drawn at full scale. A card 200 wide drawn at 190 differs by 10
          // and keeps the wait going, which is tested again on each animation frame.
          const node = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
          return !!node && Math.abs(node.getBoundingClientRect().width - node.offsetWidth) < 0.5;
        },
        cardId,
        { polling: 'raf' },
      );
      await assertUsable(card, 'a product card of the scrolled grid');
      const at = await card.boundingBox();
      assert.ok(at);
      // A raw click at the card's centre does not scroll, whereas a locator's click may first
      // bring its element into view.
      await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
      await onPath(page, '/productdetails');
      await page.getByTestId('product-name').waitFor();
      if (back === 'browser') await page.goBack();
      else await page.getByRole('button', { name: 'Back', exact: true }).click();
      await onPath(page, '/hompage');
      await page.getByTestId('home-page').waitFor();
      // Compared without tolerance. The grid locator is resolved anew on each use, so it still
      // works if home was rebuilt in between.
      assert.equal(await drawnOffset(grid), left, `after the ${back}'s back, home's grid is where it was`);
    }
    await page.context().close();
  });

  it("home → product → Back returns home; the product's own back steps the browser back too", async () => {
    const page = await openHome();
    await page.getByTestId('home-item-1').click();
    await onPath(page, '/productdetails');
    // Kept so that Forward can be shown to reopen this same product and not just some product.
    const name = await page.getByTestId('product-name').textContent();
    assert.ok(name);

    await page.goBack();
    await showsHome(page);
    await page.getByTestId('product-name').waitFor({ state: 'detached' });

    await page.goForward();
    await onPath(page, '/productdetails');
    assert.equal(await page.getByTestId('product-name').textContent(), name);

    // The screen's back arrow and the browser agree: one step, and Forward brings nothing new.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await showsHome(page);
    // The length also counts entries ahead, so it does not shrink on going back. With home and
    // product as the only entries it is 2; the next product drops the one ahead and adds its own,
    // again 2. Had the screen's arrow added a new home entry, the length here would be 3 and then
    // grow to 4.
    const depth = await page.evaluate(() => history.length);
    await page.getByTestId('home-item-2').click();
    await onPath(page, '/productdetails');
    assert.equal(await page.evaluate(() => history.length), depth, 'opening a product after going back reuses the entry ahead');
    await page.context().close();
  });

  it('cart → Back returns home, Forward returns to the cart', async () => {
    const page = await openHome();
    await page.getByTestId('bottom-bar-cart').click();
    await onPath(page, '/cart');
    // Either form of the cart will do, so the test does not depend on what the store holds for
    // this customer. Taking the first keeps the locator on a single element.
    await page.getByTestId('cart-list').or(page.getByTestId('cart-empty')).first().waitFor();

    await page.goBack();
    await showsHome(page);
    await page.getByTestId('cart-list').or(page.getByTestId('cart-empty')).first().waitFor({ state: 'detached' });

    await page.goForward();
    await onPath(page, '/cart');
    await page.getByTestId('cart-list').or(page.getByTestId('cart-empty')).first().waitFor();
    await page.context().close();
  });

  it('a screen opened by its address goes Back to home, not out of the app', async () => {
    // The app starts on the cart with no earlier visit to home in this page. Back can reach home
    // only if the app itself has put an entry for it underneath.
    const { page } = await openApp(session.browser, `${session.store.origin}/cart`, { signedInOn: session.store.origin, stored: { lang: 'en' } });
    await page.getByTestId('cart-list').or(page.getByTestId('cart-empty')).first().waitFor();
    await page.goBack();
    await showsHome(page);
    await page.context().close();
  });

  it('home after a cash order replaces the checkout entries: Back does not return to them', async () => {
    const id = demoCustomerId(session.store);
    // The address and the cart are written before the app opens, so that the checkout has
    // something to deliver and somewhere to send it.
    await storeReply(session.store, 'address/add.php', { usersid: String(id), name: 'Home', city: 'Cairo', street: 'Nile St', phone: '01000000009' });
    await fillCart(session.store, id);
    const page = await openHome();
    const before = await page.evaluate(() => history.length);
    await page.getByTestId('bottom-bar-cart').click();
    await page.getByTestId('cart-list').waitFor();
    await page.getByRole('button', { name: 'Checkout', exact: true }).click();
    await onPath(page, '/checkout');
    // These two choices carry Arabic names even with English stored: "on receipt" for the payment,
    // and "delivery to the home" for the way it is delivered.
    await page.getByRole('radio', { name: 'عند الاستلام' }).click();
    await page.getByRole('radio', { name: 'توصيل للمنزل' }).click();
    await page.getByRole('radio').last().click();
    await page.getByTestId('checkout-confirm').click();
    await page.getByTestId('checkout-summary').waitFor({ state: 'detached' });
    await showsHome(page);
    // The entries of cart and checkout lie ahead, to be dropped by the next screen; Forward
    // does not reach them and Back leaves the app from its only screen.
    await page.waitForFunction(() => history.state?.quenloSlot === 0);
    // Cart and checkout added one entry each, and returning to home removes none. With 2 entries
    // before, 4 are expected; a home pushed on top of the checkout would make 5.
    assert.equal(await page.evaluate(() => history.length), before + 2);
    // The listener and the forward move go in one call, so the first popstate cannot fire before
    // it is being counted.
    await page.evaluate(() => {
      const counted = window as unknown as { pops: number };
      counted.pops = 0;
      window.addEventListener('popstate', () => (counted.pops += 1));
      history.forward();
    });
    // One move ahead, onto the old cart entry, and the app's own move back onto home.
    await page.waitForFunction(() => (window as unknown as { pops: number }).pops >= 2);
    // The count only shows that moves took place. This confirms that the last of them ended on
    // home, in the entry marked 0.
    await page.waitForFunction(() => history.state?.quenloSlot === 0 && location.pathname === '/hompage');
    await page.getByTestId('checkout-summary').waitFor({ state: 'detached' });
    await page.goBack();
    await page.waitForURL('about:blank');
    await page.context().close();
  });

  it('signing in replaces the sign-in entry: Back from home does not return to it', async () => {
    // With a step stored but no sign-in, the root address leads to the sign-in screen.
    const { page } = await openApp(session.browser, `${session.store.origin}/`, { stored: { lang: 'en', step: '1' } });
    await onPath(page, '/login');
    const before = await page.evaluate(() => history.length);
    await signIn(page, 'demo@quenlo.shop', 'demo1234');
    await showsHome(page);
    // Equal lengths mean that home took over the sign-in entry; a pushed home would have made the
    // length one greater.
    assert.equal(await page.evaluate(() => history.length), before);
    await page.goBack();
    // The page before the app is the browser's blank start page.
    await page.waitForURL('about:blank');
    await page.context().close();
  });

  it('Back with a dialog open closes the dialog and stays on the screen under it', async () => {
    const id = demoCustomerId(session.store);
    await storeReply(session.store, 'address/add.php', { usersid: String(id), name: 'Kept', city: 'Cairo', street: 'Nile St', phone: '01000000009' });
    const { page } = await openApp(session.browser, `${session.store.origin}/addressview`, { signedInOn: session.store.origin, stored: { lang: 'en' } });
    // The label begins with the Arabic for "delete" followed by the address name given above. The
    // first match is taken because several addresses may bear that name.
    const remove = page.getByRole('button', { name: /^حذف Kept/ }).first();
    await remove.click();
    const dialog = page.getByRole('dialog', { name: 'حذف العنوان' });
    await dialog.waitFor();

    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await onPath(page, '/addressview');
    // The path is the same with and without the dialog, so it cannot show which entry is current.
    // The slot number can: 1 is the address screen, one above home at 0.
    await page.waitForFunction(() => history.state?.quenloSlot === 1);
    assert.ok(await remove.isVisible(), 'the address is still listed, nothing was deleted');
    // Asks the store itself, because a row could be marked deleted while the screen still lists
    // it. At least one is enough, as other rows may share the name.
    const kept = session.store.query<{ n: number }>(
      "SELECT COUNT(*) AS n FROM address WHERE address_usersid = ? AND address_name = 'Kept' AND address_deleted = 0",
      id,
    );
    assert.ok(kept[0].n >= 1);

    // Without a dialog, Back leaves the screen as usual.
    await page.goBack();
    await showsHome(page);
    await page.context().close();
  });
});
