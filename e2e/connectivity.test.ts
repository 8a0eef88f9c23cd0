/*
 * Checks that the app tells a failing store from a missing network, and that it posts a sign-in
 * without probing the store first. Each test starts its own store, loads the sign-in form through
 * `atSignIn`, changes the conditions and then compares the message shown with the requests
 * recorded since the form appeared.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Request } from 'playwright-core';

import { launchBrowser, openApp, type AppPage } from './support/browser';
import { signIn } from './support/journeys';
import { startStore, type TestStore } from './support/store';

/**
 * Shared by the tests, while each starts its own store because one of them shuts it down.
 */
let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // The optional call covers a launch that failed and left `browser` unset.
  await browser?.close();
});

/**
 * Reduces requests to lines such as `POST /ecommerce/auth/login.php`. A HEAD request counts
 * whatever its path, so a probe of the site root would show up too.
 */
const toStore = (requests: Request[]) =>
  requests
    .filter((request) => new URL(request.url()).pathname.startsWith('/ecommerce/') || request.method() === 'HEAD')
    .map((request) => `${request.method()} ${new URL(request.url()).pathname}`);

/** The sign-in screen, loaded and ready, with every request the page makes from here on. */
async function atSignIn(store: TestStore): Promise<AppPage & { requests: Request[] }> {
  const app = await openApp(browser, store.origin, { stored: { lang: 'en', step: '1' } });
  await app.page.getByRole('heading', { name: 'Welcome Back' }).waitFor();
  const requests: Request[] = [];
  // Attached after the form is ready, so page-load requests are left out. The array keeps filling
  // after it is returned.
  app.page.on('request', (request) => requests.push(request));
  return { ...app, requests };
}

describe('connectivity', () => {
  it('a store that is down is the store failing, not the network', async () => {
    const store = await startStore();
    const { page, context, requests } = await atSignIn(store);
    // Closed only now, because the page had to load from this store.
    await store.close();
    await signIn(page, 'demo@quenlo.shop', 'demo1234');
    await page.getByLabel('We are currently out of business').waitFor();
    assert.equal(await page.getByLabel('No internet connection....').count(), 0);
    assert.deepEqual(
      toStore(requests),
      ['POST /ecommerce/auth/login.php'],
      'the sign-in post is the one request: no probe of the store before it',
    );
    await context.close();
  });

  it('a browser that is offline sends nothing and says so', async () => {
    const store = await startStore();
    try {
      const { page, context, requests } = await atSignIn(store);
      await context.setOffline(true);
      await signIn(page, 'demo@quenlo.shop', 'demo1234');
      await page.getByLabel('No internet connection....').waitFor();
      assert.deepEqual(toStore(requests), []);
      await context.close();
    } finally {
      await store.close();
    }
  });

  it('an online browser reaches a running store without a probe first', async () => {
    const store = await startStore();
    try {
      const { page, context, requests, console } = await atSignIn(store);
      await signIn(page, 'demo@quenlo.shop', 'demo1234');
      await page.getByTestId('home-frame').waitFor();
      const sent = toStore(requests);
      assert.equal(sent[0], 'POST /ecommerce/auth/login.php', 'the sign-in post goes out first, with no probe before it');
      assert.deepEqual(
        sent.filter((line) => line.startsWith('HEAD ')),
        [],
      );
      // The console must not mention an aborted request either, in any letter case.
      assert.deepEqual(
        console.filter((line) => /abort/i.test(line)),
        [],
      );
      await context.close();
    } finally {
      await store.close();
    }
  });
});
