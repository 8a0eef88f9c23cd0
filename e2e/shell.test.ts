/*
 * Checks what the app opens on from its root address, given different browser languages, stored
 * steps and colour schemes. Most cases come from tables: each row sets up a fresh browser context
 * and names the screen, text or colour to expect. The language screen is also used by hand,
 * following a choice from the radio button to the stored preferences and on to sign-in.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp, storedPreferences } from './support/browser';
import { storeSessionForFile } from './support/session';

const session = storeSessionForFile();

const direction = (page: Page) => page.evaluate(() => document.documentElement.dir);
/**
 * Reads the element's own background without looking at its parents, so the tested element must
 * carry the colour itself.
 */
const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);

describe('first start', () => {
  const cases = [
    {
      locale: 'en-US',
      dir: 'ltr',
      title: 'App language',
      button: 'Continue',
      marked: 'English',
      unmarked: 'العربية',
    },
    {
      locale: 'ar-EG',
      dir: 'rtl',
      title: 'لغة التطبيق',
      button: 'متابعة',
      marked: 'العربية',
      unmarked: 'English',
    },
  ];
  for (const c of cases) {
    it(`opens the language screen in the ${c.locale} browser's language`, async () => {
      const { page, context } = await openApp(session.browser, session.store.origin, { locale: c.locale });
      await page.getByRole('heading', { name: c.title }).waitFor();
      assert.equal(await direction(page), c.dir);
      assert.equal(await page.getByRole('radio', { name: c.marked }).getAttribute('aria-checked'), 'true');
      assert.equal(await page.getByRole('radio', { name: c.unmarked }).getAttribute('aria-checked'), 'false');
      assert.ok(await page.getByRole('button', { name: c.button }).isVisible());
      // The language marked from the browser's setting is a suggestion: nothing is stored until
      // the shopper acts.
      assert.deepEqual(await storedPreferences(page), {});
      await context.close();
    });
  }

  it('marks nothing on a browser in a third language and speaks English', async () => {
    const { page, context } = await openApp(session.browser, session.store.origin, { locale: 'fr-FR' });
    await page.getByRole('heading', { name: 'App language' }).waitFor();
    assert.equal(await direction(page), 'ltr');
    // English texts are a fallback here and not a choice, so neither option may be marked.
    for (const name of ['English', 'العربية']) {
      assert.equal(await page.getByRole('radio', { name }).getAttribute('aria-checked'), 'false');
    }
    await context.close();
  });
});

describe('start-up redirect', () => {
  // Step 1 leads to sign-in and step 2 to the home frame. Both a missing step and the value 3 lead
  // to the language screen, even though a language is already stored.
  const cases: { step?: string; expect: (page: Page) => Promise<void> }[] = [
    { expect: (page) => page.getByRole('heading', { name: 'App language' }).waitFor() },
    { step: '1', expect: (page) => page.getByRole('heading', { name: 'Welcome Back' }).waitFor() },
    { step: '2', expect: (page) => page.getByTestId('home-frame').waitFor() },
    { step: '3', expect: (page) => page.getByRole('heading', { name: 'App language' }).waitFor() },
  ];
  for (const c of cases) {
    it(`with step ${c.step ?? 'absent'}`, async () => {
      // The spread leaves the key out altogether when there is no step, so that case has no stored
      // step instead of an empty one.
      const stored: Record<string, string> = { lang: 'en', ...(c.step ? { step: c.step } : {}) };
      // Step 2 is what a sign-in leaves behind, so that case starts from a real one.
      const signedInOn = c.step === '2' ? session.store.origin : undefined;
      const { page, context } = await openApp(session.browser, session.store.origin, { stored, signedInOn });
      await c.expect(page);
      if (c.step === '2') assert.equal(new URL(page.url()).pathname, '/hompage');
      await context.close();
    });
  }
});

describe('language screen', () => {
  it('switches every text and the direction at once, then continues to sign-in', async () => {
    const { page, context } = await openApp(session.browser, session.store.origin, { locale: 'en-US' });
    await page.getByRole('heading', { name: 'App language' }).waitFor();
    await page.getByRole('radio', { name: 'العربية' }).click();
    await page.getByRole('heading', { name: 'لغة التطبيق' }).waitFor();
    assert.equal(await direction(page), 'rtl');
    assert.ok(await page.getByText('حدد اللغة التي تفضّل استخدامها داخل التطبيق.').isVisible());
    assert.ok(await page.getByRole('button', { name: 'متابعة' }).isVisible());
    // Finding the new texts is not enough; the old heading must also be gone, so the two languages
    // never stand side by side.
    assert.equal(await page.getByText('App language').count(), 0);
    // The choice is stored as soon as the radio button is used, before Continue is pressed.
    assert.equal((await storedPreferences(page)).lang, 'ar');

    await page.getByRole('radio', { name: 'English' }).click();
    await page.getByRole('heading', { name: 'App language' }).waitFor();
    assert.equal(await direction(page), 'ltr');

    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('heading', { name: 'Welcome Back' }).waitFor();
    // Going back to English replaced the stored "ar", and Continue added step 1, the value that
    // leads to sign-in in the redirect cases above. The exact comparison also rules out further
    // entries.
    assert.deepEqual(await storedPreferences(page), { lang: 'en', step: '1' });
    await context.close();
  });
});

describe('theme at start', () => {
  // Written in the form getComputedStyle returns, since the colours are compared as strings.
  const light = 'rgb(250, 246, 234)';
  const dark = 'rgb(12, 23, 49)';
  // A stored "true" gives the dark theme even in a light browser. With nothing stored, or "false",
  // the app stays light in a dark browser, so the browser's scheme does not decide.
  const cases: { stored: Record<string, string>; scheme: 'light' | 'dark'; expected: string }[] = [
    { stored: { isDarkMode: 'true' }, scheme: 'light', expected: dark },
    { stored: {}, scheme: 'dark', expected: light },
    { stored: { isDarkMode: 'false' }, scheme: 'dark', expected: light },
  ];
  for (const c of cases) {
    it(`stored ${JSON.stringify(c.stored)} in a ${c.scheme} browser`, async () => {
      const { page, context } = await openApp(session.browser, session.store.origin, { stored: c.stored, colorScheme: c.scheme });
      await page.getByTestId('language-screen').waitFor();
      assert.equal(await background(page, 'language-screen'), c.expected);
      await context.close();
    });
  }
});
