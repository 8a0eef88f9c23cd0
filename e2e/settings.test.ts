/*
 * Tests the settings screen in a browser: theme, language, the account line, signing out and the
 * way to the about page. Most checks pair what is drawn, read through computed colours, text edges
 * and the document's direction, with what the browser has stored. Reloads then show whether a
 * choice was really kept. The sign-out test compares preferences before and after, first
 * cancelling and then confirming, and ends by looking at the store's own row for the customer.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp, storedPreferences, type OpenOptions } from './support/browser';
import { drawnText } from './support/journeys';
import { storeSessionForFile } from './support/session';

const session = storeSessionForFile();

function demoCustomer(): { users_id: number; users_name: string } {
  const [user] = session.store.query<{ users_id: number; users_name: string }>(
    "SELECT users_id, users_name FROM users WHERE users_email = 'demo@quenlo.shop'",
  );
  return user;
}

/**
 * Extra entries are spread after lang, so they add to the stored preferences and would replace
 * lang if they named it.
 */
function signedIn(lang: string, stored: Record<string, string> = {}): OpenOptions {
  return { signedInOn: session.store.origin, stored: { lang, ...stored } };
}

const direction = (page: Page) => page.evaluate(() => document.documentElement.dir);

/** The colour behind the page with `testId`, as drawn. */
const backdrop = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => {
    // A transparent element shows what lies behind it, so the search climbs through the parents to
    // the first painted colour. If none is found the result is an empty string, which isDark
    // reports as not dark.
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return '';
  });

/** Whether an "rgb(r, g, b)" colour is a dark one. */
function isDark(colour: string): boolean {
  const [r, g, b] = (colour.match(/\d+/g) ?? []).map(Number);
  // Weighted brightness on a scale from 0 to 255. For example, rgb(12, 23, 49) gives about 22.7
  // and is dark, while rgb(250, 246, 234) gives about 245.8 and is not.
  return 0.299 * r + 0.587 * g + 0.114 * b < 100;
}

/**
 * The entries other, otherTitle and dir describe the switch to the other language, so the English
 * row holds rtl. The button's name is its title and its description read as one text.
 */
const TEXTS = {
  en: { title: 'Settings', other: 'Arabic Use Arabic language', otherTitle: 'الإعدادات', dir: 'rtl' },
  ar: { title: 'الإعدادات', other: 'الإنجليزية استخدام اللغة الإنجليزية', otherTitle: 'Settings', dir: 'ltr' },
} as const;

describe('settings', () => {
  for (const lang of ['en', 'ar'] as const) {
    it(`in ${lang}: the dark theme reaches every open screen at once and outlives a reload`, async () => {
      const { page, context } = await openApp(session.browser, `${session.store.origin}/Settings`, signedIn(lang));
      await page.getByRole('heading', { name: TEXTS[lang].title }).waitFor();
      // The home frame below the settings page is open too.
      const below = page.getByTestId('home-frame');
      assert.equal(await below.count(), 1);
      const belowId = (await below.getAttribute('data-testid')) ?? '';
      // Both screens must start light, or finding them dark after the click would prove nothing.
      assert.ok(!isDark(await backdrop(page, 'settings-page')));
      assert.ok(!isDark(await backdrop(page, belowId)));

      const darkSwitch = page.getByRole('switch', { name: lang === 'en' ? 'Dark theme' : 'الوضع الداكن' });
      assert.equal(await darkSwitch.isChecked(), false);
      await darkSwitch.click();
      // Read straight after the click, without a wait, because the theme is meant to change at
      // once.
      assert.ok(isDark(await backdrop(page, 'settings-page')));
      assert.ok(isDark(await backdrop(page, belowId)), 'the screen below turns dark with it');
      // The stored value is awaited before the reload, which could otherwise come before the
      // choice is saved.
      await page.waitForFunction(() => localStorage.getItem('isDarkMode') === 'true');

      await page.reload();
      await page.getByTestId('settings-page').waitFor();
      assert.ok(isDark(await backdrop(page, 'settings-page')));
      assert.equal(await page.getByRole('switch', { name: lang === 'en' ? 'Dark theme' : 'الوضع الداكن' }).isChecked(), true);
      await page.getByRole('button', { name: lang === 'en' ? 'About app Learn more about Quenlo' : 'حول التطبيق تعرّف أكثر على كوينلو' }).click();
      await page.getByTestId('about-page').waitFor();
      assert.ok(isDark(await backdrop(page, 'about-page')));
      await context.close();
    });

    it(`in ${lang}: the account's name starts on the language's side, under its label`, async () => {
      const { page, context } = await openApp(session.browser, `${session.store.origin}/Settings`, signedIn(lang));
      const account = page.getByTestId('settings-account');
      await account.getByText(demoCustomer().users_name, { exact: true }).waitFor();
      const label = await drawnText(account.getByText(lang === 'ar' ? 'الحساب' : 'Account', { exact: true }));
      const name = await drawnText(account.getByText(demoCustomer().users_name, { exact: true }));
      const side = lang === 'ar' ? 'right' : 'left';
      // Text starts on the right in Arabic and on the left in English, so that edge is compared,
      // with 2 px allowed. Right edges at 300 and 301.5 pass; 300 and 303 fail.
      assert.ok(Math.abs(label[side] - name[side]) <= 2, JSON.stringify({ label, name }));
      await context.close();
    });

    it(`in ${lang}: the language switch flips texts and direction at once and is kept`, async () => {
      const { page, context } = await openApp(session.browser, `${session.store.origin}/Settings`, signedIn(lang));
      await page.getByRole('heading', { name: TEXTS[lang].title }).waitFor();
      assert.equal(await direction(page), lang === 'ar' ? 'rtl' : 'ltr');
      await page.getByRole('button', { name: TEXTS[lang].other }).click();
      await page.getByRole('heading', { name: TEXTS[lang].otherTitle }).waitFor();
      assert.equal(await direction(page), TEXTS[lang].dir);
      // The choice must be stored as well as shown, since the reload below has to come back in the
      // new language.
      assert.equal((await storedPreferences(page)).lang, lang === 'en' ? 'ar' : 'en');
      await page.reload();
      await page.getByRole('heading', { name: TEXTS[lang].otherTitle }).waitFor();
      assert.equal(await direction(page), TEXTS[lang].dir);
      await context.close();
    });
  }

  it('signs out only after confirmation, then starts over as a first start', async () => {
    // The added theme and picture entries give sign-out more to clear than the account and the
    // language.
    const { page, context } = await openApp(
      session.browser,
      `${session.store.origin}/Settings`,
      signedIn('en', { isDarkMode: 'true', users_image: 'nobody.png' }),
    );
    await page.getByRole('heading', { name: 'Settings' }).waitFor();
    const before = await storedPreferences(page);

    await page.getByTestId('settings-logout').click();
    // A locator is looked up anew at each use, so this one also finds the dialog when it is opened
    // a second time.
    const dialog = page.getByRole('dialog', { name: 'Confirm logout' });
    await dialog.getByText('Are you sure you want to log out?').waitFor();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Cancelling must leave the preferences exactly as they were, not merely keep the screen open.
    assert.deepEqual(await storedPreferences(page), before);
    assert.ok(await page.getByRole('heading', { name: 'Settings' }).isVisible());

    await page.getByTestId('settings-logout').click();
    await dialog.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('heading', { name: 'Welcome Back' }).waitFor();
    // Clearing may finish after the sign-in screen appears, so this polls until the storage is
    // empty or holds nothing but keys starting with two underscores.
    await page.waitForFunction(() => localStorage.length === 0 || [...Array(localStorage.length).keys()].every((i) => localStorage.key(i)?.startsWith('__')));
    assert.deepEqual(await storedPreferences(page), {});

    // A reload keeps the address of sign-in, and nothing signed-in comes back.
    await page.reload();
    await page.getByRole('heading', { name: 'Welcome Back' }).waitFor();
    assert.equal(await page.getByTestId('settings-page').count(), 0);
    assert.deepEqual(await storedPreferences(page), {});
    // Started from its own address, the app begins as on a first start.
    await page.goto(session.store.origin);
    await page.getByTestId('language-screen').waitFor();
    assert.equal(await page.getByRole('heading', { name: 'Welcome Back' }).count(), 0);
    assert.deepEqual(await storedPreferences(page), {});
    // Signing out forgets the account on this device only; the account itself is untouched.
    assert.equal(demoCustomer().users_name, before.username);
    await context.close();
  });

  it('opens the about page from settings, in both languages', async () => {
    for (const lang of ['en', 'ar'] as const) {
      const { page, context } = await openApp(session.browser, `${session.store.origin}/Settings`, signedIn(lang));
      await page.getByRole('heading', { name: TEXTS[lang].title }).waitFor();
      await page.getByRole('button', { name: lang === 'en' ? 'Information' : 'معلومات' }).click();
      // The about page is expected in Arabic from both languages, which is why its headings are
      // fixed here and its own dir is rtl even when the app runs in English.
      await page.getByRole('heading', { name: 'حول التطبيق' }).waitFor();
      for (const title of ['Quenlo Technology', 'رؤيتنا', 'خدماتنا', 'تواصل معنا']) {
        assert.ok(await page.getByRole('heading', { name: title }).isVisible(), title);
      }
      assert.ok(await page.getByText('support@quenlo.shop').isVisible());
      assert.equal(await page.getByTestId('about-page').getAttribute('dir'), 'rtl');
      await page.getByRole('button', { name: lang === 'en' ? 'Back' : 'رجوع' }).click();
      // Going back must return to settings in the language the run started with.
      await page.getByRole('heading', { name: TEXTS[lang].title }).waitFor();
      await context.close();
    }
  });
});
