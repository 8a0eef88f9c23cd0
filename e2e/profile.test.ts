/*
 * Uploads a profile picture in a browser and follows it through the store, the saved preferences
 * and the places that show it, once in each language. The demo customer's row is read again after
 * each upload attempt, because it tells which file name the views should show. The accepted upload
 * comes first, and its stored name is then the value that must survive the refused one.
 */
import assert from 'node:assert/strict';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';

import { eventually } from '../test_support/eventually';
import { openApp, storedPreferences } from './support/browser';
import { storeSessionForFile } from './support/session';

const session = storeSessionForFile();

const PICTURE = path.resolve(__dirname, 'fixtures/new_face.png');
const NOT_A_PICTURE = path.resolve(__dirname, 'fixtures/notes_renamed.png');

interface Customer {
  users_id: number;
  users_name: string;
  users_image: string;
}

function demoCustomer(): Customer {
  return session.store.query<Customer>(
    "SELECT users_id, users_name, users_image FROM users WHERE users_email = 'demo@quenlo.shop'",
  )[0];
}

/** The address a picture view shows once its picture has loaded. */
async function shownPicture(view: Locator): Promise<string> {
  // Waits for the element to be attached, not visible, and gives an empty string when the image
  // has no src.
  const image = view.locator('img').first();
  await image.waitFor({ state: 'attached' });
  return (await image.getAttribute('src')) ?? '';
}

async function showsPicture(view: Locator, name: string): Promise<void> {
  // The count is checked first because shownPicture waits for an image to appear, which would hold
  // up a poll on a view that has none. The failure text catches that same wait's error, so it can
  // still report "none".
  await eventually(
    // Pictures come at the size they are shown at: the file is the address without its query.
    async () => (await view.locator('img').count()) > 0 && (await shownPicture(view)).split('?')[0].endsWith(`/uploads/users/img/${name}`),
    async () => `the picture ${name}, saw ${await shownPicture(view).catch(() => 'none')}`,
  );
}

async function openProfile(page: Page, customer: Customer): Promise<void> {
  await page.getByTestId('home-profile').click();
  await page.getByTestId('profile-page').waitFor();
  await page.getByRole('heading', { name: customer.users_name }).waitFor();
}

async function choosePicture(page: Page, file: string): Promise<void> {
  // The wait is set up before the click and awaited after it. Awaiting it first would block the
  // click, and setting it up later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-picture').click();
  await (await chooser).setFiles(file);
}

const BACK = { en: 'Back', ar: 'رجوع' } as const;

describe('profile picture', () => {
  for (const lang of ['en', 'ar'] as const) {
    it(`in ${lang}: an uploaded PNG shows at once everywhere and after a reload; a renamed text file is refused`, async () => {
      // Read afresh in each run, so the test starts from whatever picture the customer has at that
      // moment, including one left by an earlier run.
      const customer = demoCustomer();
      const { page, context } = await openApp(session.browser, `${session.store.origin}/hompage`, {
        signedInOn: session.store.origin,
        stored: { lang },
      });
      await page.getByTestId('home-page').waitFor();
      await showsPicture(page.getByTestId('home-profile'), customer.users_image);
      await openProfile(page, customer);
      await showsPicture(page.getByTestId('profile-avatar'), customer.users_image);

      await choosePicture(page, PICTURE);
      // The success message is expected in Arabic in both languages. It also marks the point from
      // which the customer's row can be read for the new name.
      await page.getByRole('alert').filter({ hasText: 'تم تحديث الصورة بنجاح' }).waitFor();
      const stored = demoCustomer().users_image;
      // The upload must get a new name, so a view still showing the old picture cannot pass the
      // checks below.
      assert.notEqual(stored, customer.users_image);
      assert.match(stored, /\.png$/);
      // The store keeps its own encoding of the same picture, not the uploaded file.
      const kept = await sharp(fs.readFileSync(path.join(session.store.uploadsDir, 'users', 'img', stored))).metadata();
      const sent = await sharp(fs.readFileSync(PICTURE)).metadata();
      // Compares format and size instead of bytes, since the store's own encoding may differ from
      // the uploaded file byte by byte.
      assert.deepEqual([kept.format, kept.width, kept.height], [sent.format, sent.width, sent.height]);
      await showsPicture(page.getByTestId('profile-avatar'), stored);
      assert.equal((await storedPreferences(page)).users_image, stored);

      await page.getByRole('button', { name: BACK[lang] }).first().click();
      await page.getByTestId('profile-page').waitFor({ state: 'detached' });
      await showsPicture(page.getByTestId('home-profile'), stored);
      await page.getByTestId('bottom-bar-cog').click();
      await showsPicture(page.getByTestId('settings-avatar'), stored);

      // The reload drops what the page held in memory, so the picture must now come from saved
      // data or the store.
      await page.reload();
      await page.getByTestId('home-page').waitFor();
      await showsPicture(page.getByTestId('home-profile'), stored);

      // The store checks the bytes, not the name: a text file called .png is refused.
      await openProfile(page, customer);
      await choosePicture(page, NOT_A_PICTURE);
      await page
        .getByRole('alert')
        .filter({ hasText: 'فشل رفع الصورة: Only PNG, JPEG and WebP pictures can be used' })
        .waitFor();
      // After the refusal, the store, the preferences and the view must still agree on the picture
      // uploaded earlier.
      assert.equal(demoCustomer().users_image, stored);
      assert.equal((await storedPreferences(page)).users_image, stored);
      await showsPicture(page.getByTestId('profile-avatar'), stored);
      await context.close();
    });
  }
});
