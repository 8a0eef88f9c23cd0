/*
 * Opens the app's screens in a browser and fails when the accessibility check reports a violation
 * on one of them. Three tables describe the screens, and the loops below them turn each entry into
 * one test per language, with themes added either in the table or by the loop. Each test opens the
 * app with its stored settings, runs the entry's `ready` steps, pauses briefly, checks the page
 * and closes its context. The tests share one browser and one store through `session`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { accessibilityViolations } from './support/accessibility';
import { openApp } from './support/browser';
import { storeSessionForFile } from './support/session';

/**
 * Read only inside test bodies: while the tests are being registered, the loops use just the names
 * in the tables.
 */
const session = storeSessionForFile();

interface ScreenCase {
  name: string;
  path: string;
  /**
   * Settings the app starts with, all as strings. They can decide what a path shows: '/' is the
   * language screen with nothing stored, but sign-in once `step` is '1'.
   */
  stored: Record<string, string>;
  /** Opened by the demo customer, signed in through the sign-in form. */
  signedIn?: boolean;
  /**
   * Brings the page to the state to be checked, clicking its way there if needed, and resolves
   * once a telling element is visible. A wait that times out fails the test before the check.
   */
  ready: (page: Page) => Promise<void>;
  /** `ready` finds the screen by test ids, so it serves every language. */
  anyLanguage?: boolean;
}

/**
 * Entries without `anyLanguage` run `ready` in English only, since most of them look for English
 * headings. The function called at the end is a hoisted declaration, so it can be used above its
 * definition.
 */
const screens: ScreenCase[] = [
  { name: 'language', path: '/', stored: {}, ready: (p) => p.getByTestId('language-screen').waitFor() },
  { name: 'sign-in', path: '/', stored: { step: '1' }, ready: (p) => p.getByRole('heading', { name: 'Welcome Back' }).waitFor() },
  {
    name: 'sign-up',
    path: '/signUp',
    stored: { step: '1' },
    ready: (p) => p.getByRole('heading', { name: 'Welcome to the registration page' }).waitFor(),
  },
  {
    name: 'forgotten password',
    path: '/forgetpassword',
    stored: { step: '1' },
    ready: (p) => p.getByRole('heading', { name: 'Check your email' }).waitFor(),
  },
  { name: 'onboarding', path: '/Onbording', stored: {}, ready: (p) => p.getByRole('heading', { name: 'Quenlo' }).waitFor() },
  {
    name: 'favourites',
    path: '/myfavroite',
    stored: {},
    signedIn: true,
    ready: (p) => p.getByTestId('favorite-list').waitFor(),
  },
  ...accountAndProductScreens(),
];

/** The settings, about, profile, product and gallery screens, each in the light and the dark theme. */
function accountAndProductScreens(): ScreenCase[] {
  const openProduct = async (p: Page) => {
    await p.locator('[data-testid^="home-item-"]').first().click();
    await p.getByTestId('product-name').waitFor();
  };
  // `stored` and `anyLanguage` are left out of the type because the expansion below fills them in
  // for both themes.
  const base: Omit<ScreenCase, 'stored' | 'anyLanguage'>[] = [
    { name: 'settings', path: '/Settings', ready: (p) => p.getByTestId('settings-page').waitFor() },
    { name: 'about', path: '/aboutus', ready: (p) => p.getByTestId('about-page').waitFor() },
    {
      name: 'profile',
      path: '/Settings',
      ready: async (p) => {
        await p.getByTestId('settings-account').click();
        await p.getByTestId('profile-page').waitFor();
      },
    },
    { name: 'product details', path: '/hompage', ready: openProduct },
    {
      name: 'full-screen gallery',
      path: '/hompage',
      ready: async (p) => {
        await openProduct(p);
        // `force` skips Playwright's wait for the picture to be clickable, which would otherwise
        // hold the click back while another element covers it.
        await p.getByTestId('product-picture-0').click({ force: true });
        await p.getByTestId('fullscreen-gallery').waitFor();
      },
    },
  ];
  // Five screens become ten entries. The dark `name` has to follow the spread, or the plain name
  // would overwrite it and both themes would share a title.
  return base.flatMap((screen): ScreenCase[] => [
    { ...screen, anyLanguage: true, signedIn: true, stored: {} },
    { ...screen, anyLanguage: true, signedIn: true, name: `${screen.name} (dark)`, stored: { isDarkMode: 'true' } },
  ]);
}

// The shop front, in both themes: the home frame on its home page, and the items list opened from it.
const openItems = async (p: Page) => {
  // Needs the home page to be showing already. Matching on the test id prefix avoids depending on
  // which category or item comes first.
  await p.locator('[data-testid^="home-category-"]').first().click();
  await p.locator('[data-testid^="items-item-"]').first().waitFor();
};
// Runs while the module loads, ahead of the `describe` below, which would miss entries pushed
// later.
for (const [theme, isDarkMode] of [['light', 'false'], ['dark', 'true']] as const) {
  const stored = { isDarkMode };
  screens.push(
    { name: `home frame (${theme})`, path: '/hompage', stored, signedIn: true, anyLanguage: true, ready: (p) => p.getByTestId('home-item-1').waitFor() },
    {
      name: `items list (${theme})`,
      path: '/hompage',
      stored,
      signedIn: true,
      anyLanguage: true,
      ready: async (p) => {
        await p.getByTestId('home-item-1').waitFor();
        await openItems(p);
      },
    },
  );
}

describe('accessibility', () => {
  for (const screen of screens) {
    for (const lang of ['en', 'ar']) {
      it(`${screen.name} in ${lang} names every control`, async () => {
        // `screen.stored` is spread after `lang`, so an entry could fix its own language; none
        // does. Screens without `signedIn` pass undefined and open with no customer signed in.
        const { page, context } = await openApp(session.browser, `${session.store.origin}${screen.path}`, {
          stored: { lang, ...screen.stored },
          signedInOn: screen.signedIn ? session.store.origin : undefined,
        });
        // An Arabic page would never show the English headings, so those screens wait for the
        // network to fall quiet instead.
        if (lang === 'en' || screen.anyLanguage) await screen.ready(page);
        else await page.waitForLoadState('networkidle');
        await page.waitForTimeout(300);
        // Comparing with an empty list, rather than checking a length, puts the violations
        // themselves in the failure message.
        assert.deepEqual(await accessibilityViolations(page), []);
        await context.close();
      });
    }
  }
});

/**
 * These waits use test ids alone, so `ready` runs in both languages. Five screens in two languages
 * and two themes give 20 tests.
 */
const mediaScreens: { name: string; path: string; ready: (page: Page) => Promise<void> }[] = [
  { name: 'video feed', path: '/VideoFeedPage', ready: (p) => p.getByTestId('video-like-1').waitFor() },
  {
    name: 'comment sheet over the feed',
    path: '/VideoFeedPage',
    ready: async (p) => {
      await p.getByTestId('video-comments-1').click();
      await p.getByTestId('comments-list').waitFor();
    },
  },
  { name: 'comments page', path: '/CommentsPage', ready: (p) => p.getByTestId('comments-sheet').waitFor() },
  {
    name: 'support page',
    path: '/hompage',
    ready: async (p) => {
      await p.getByTestId('bottom-bar-face-agent').click();
      await p.getByTestId('support-card').waitFor();
    },
  },
  {
    name: 'support chat with the emoji panel',
    path: '/hompage',
    // The order matters: the agent button leads to the support card, the card to the chat, and
    // only the chat has the emoji toggle.
    ready: async (p) => {
      await p.getByTestId('bottom-bar-face-agent').click();
      await p.getByTestId('support-card').click();
      await p.getByTestId('chat-messages').waitFor();
      await p.getByTestId('emoji-toggle').click();
      await p.getByTestId('emoji-panel').waitFor();
    },
  },
];

describe('accessibility of the media and support screens', () => {
  for (const screen of mediaScreens) {
    for (const lang of ['en', 'ar']) {
      for (const isDarkMode of ['false', 'true']) {
        it(`${screen.name} in ${lang}${isDarkMode === 'true' ? ', dark' : ''} names every control`, async () => {
          const { page, context } = await openApp(session.browser, `${session.store.origin}${screen.path}`, {
            stored: { lang, isDarkMode },
            signedInOn: session.store.origin,
          });
          await screen.ready(page);
          await page.waitForTimeout(300);
          assert.deepEqual(await accessibilityViolations(page), []);
          await context.close();
        });
      }
    }
  }
});

// The ordering screens, each in both languages and both themes, opened as the demo customer
// with the demo cart, addresses and orders.
const orderingScreens: { name: string; path: string; ready: (page: Page) => Promise<void> }[] = [
  { name: 'cart', path: '/cart', ready: (p) => p.getByTestId('cart-list').waitFor() },
  { name: 'checkout', path: '/checkout', ready: (p) => p.getByTestId('checkout-summary').waitFor() },
  { name: 'pending orders', path: '/orderspending', ready: (p) => p.getByTestId('orders-list').waitFor() },
  { name: 'order details opened by address', path: '/ordersdetails', ready: (p) => p.getByTestId('status-failure').waitFor() },
  {
    name: 'order details',
    path: '/orderspending',
    // Reaches the details through the first order in the list, unlike the entry above, which opens
    // the path directly and expects the failure status. The button's name has to begin with
    // "Details #" in Arabic too.
    ready: async (p) => {
      await p.getByRole('button', { name: /^Details #/ }).first().click();
      await p.getByTestId('details-line-0').waitFor();
    },
  },
  { name: 'orders archive', path: '/ordersarchivepage', ready: (p) => p.locator('[data-testid^="archive-card-"]').first().waitFor() },
  { name: 'addresses', path: '/addressview', ready: (p) => p.locator('[data-testid^="address-card-"]').first().waitFor() },
  { name: 'add address', path: '/addressadddetails', ready: (p) => p.getByTestId('address-save').waitFor() },
  {
    name: 'payment page',
    path: '/cart',
    // Waits for both the list and the total before pressing the button, whose pattern accepts the
    // English or the Arabic label. The two radio names are Arabic whichever language is stored.
    ready: async (p) => {
      await p.getByTestId('cart-list').waitFor();
      await p.getByTestId('cart-bar-total').waitFor();
      await p.getByRole('button', { name: /^(Checkout|إتمام الطلب)$/ }).click();
      await p.getByRole('radio', { name: 'الدفع أونلاين' }).click();
      await p.getByRole('radio', { name: 'توصيل للمنزل' }).click();
      await p.getByTestId('checkout-confirm').click();
      // The Pay button sits inside an iframe, so the page counts as ready only once the framed
      // content has loaded as well.
      await p.frameLocator('iframe[title="Payment"]').getByRole('button', { name: 'Pay' }).waitFor();
    },
  },
];

describe('accessibility of ordering', () => {
  for (const screen of orderingScreens) {
    for (const lang of ['en', 'ar']) {
      for (const colorScheme of ['light', 'dark'] as const) {
        it(`${screen.name} in ${lang}, ${colorScheme}, names every control`, async () => {
          // The theme is set twice, as the app's stored choice and as the browser's preferred
          // scheme, so the two agree: 'dark' stores `isDarkMode` as 'true'.
          const { page, context } = await openApp(session.browser, `${session.store.origin}${screen.path}`, {
            stored: { lang, isDarkMode: String(colorScheme === 'dark') },
            signedInOn: session.store.origin,
            colorScheme,
          });
          await screen.ready(page);
          await page.waitForTimeout(300);
          assert.deepEqual(await accessibilityViolations(page), []);
          await context.close();
        });
      }
    }
  }
});
