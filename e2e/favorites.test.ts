/*
 * Walks the demo customer's favourites screen from full to empty: every seeded row must show a
 * loaded picture, then each is deleted by its button. After the deletions the test reads the
 * store's table again, so the screen and the database are both checked. The test uses up the
 * seeded favourites, so it needs a store where they are still there.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { eventually } from '../test_support/eventually';
import { openApp } from './support/browser';
import { storeSessionForFile } from './support/session';

const session = storeSessionForFile();

interface FavoriteRow {
  favorite_id: number;
}

/**
 * Queries the store afresh on every call, so a later call sees the deletions made since. Sorting
 * by id gives a fixed order, which the `deepEqual` check on the remaining ids relies on.
 */
function demoCustomer(): { id: number; favorites: number[] } {
  const [user] = session.store.query<{ users_id: number }>(
    "SELECT users_id FROM users WHERE users_email = 'demo@quenlo.shop'",
  );
  const favorites = session.store
    .query<FavoriteRow>('SELECT favorite_id FROM favorite WHERE favorite_usersid = ? ORDER BY favorite_id', user.users_id)
    .map((row) => row.favorite_id);
  return { id: user.users_id, favorites };
}

async function pictureLoaded(page: Page, favoriteId: number): Promise<void> {
  const picture = page.getByTestId(`favorite-image-${favoriteId}`);
  await picture.scrollIntoViewIfNeeded();
  await page.getByTestId(`favorite-image-${favoriteId}-image`).waitFor({ state: 'attached' });
  // An image element can be attached before its picture has loaded, so this waits for the busy
  // flag to read 'false'. Only then does the absence of the error marker below mean anything.
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="favorite-image-${id}"]`)?.getAttribute('aria-busy') === 'false',
    favoriteId,
  );
  assert.equal(await page.getByTestId(`favorite-image-${favoriteId}-error`).count(), 0);
}

describe('favourites', () => {
  it('lists the seeded favourites with their pictures, deletes them one by one, then shows the empty card', async () => {
    const customer = demoCustomer();
    assert.ok(customer.favorites.length >= 2, 'the demo customer starts with favourites');
    const { page, context } = await openApp(session.browser, `${session.store.origin}/myfavroite`, {
      signedInOn: session.store.origin,
      stored: { lang: 'en' },
    });
    await page.getByRole('heading', { name: 'Favorites' }).waitFor();
    for (const id of customer.favorites) {
      await page.getByTestId(`favorite-row-${id}`).waitFor();
      await pictureLoaded(page, id);
    }

    const [first, ...rest] = customer.favorites;
    await page.getByTestId(`favorite-delete-${first}`).click();
    // The row has two seconds to leave the screen; the store is polled separately afterwards, as
    // its own row may go a moment earlier or later.
    await page.getByTestId(`favorite-row-${first}`).waitFor({ state: 'detached', timeout: 2000 });
    await eventually(() => !demoCustomer().favorites.includes(first), 'the store drops the first favourite');
    assert.deepEqual(demoCustomer().favorites, rest);

    // These taps do not wait for one another, so several deletions may be under way at once before
    // the empty card shows.
    for (const id of rest) await page.getByTestId(`favorite-delete-${id}`).click();
    await page.getByTestId('favorite-empty').waitFor();
    assert.ok(await page.getByRole('heading', { name: 'No favorites yet' }).isVisible());
    await eventually(() => demoCustomer().favorites.length === 0, 'the store holds no favourites');
    assert.deepEqual(demoCustomer().favorites, []);
    await context.close();
  });
});
