/*
 * Runs every ordering journey in English and in Arabic and compares the number of requests per
 * path with one expected table, so a request too many or too few fails the test. One browser
 * serves the whole file, while each language starts its own store, which its journeys share. A
 * last test in each language feeds the archive screen several kinds of bad reply.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './support/browser';
import { countByPath } from './support/ordering';
import { expectedRequests, orderingJourneys } from './support/ordering_journeys';
import { startStore, type TestStore } from './support/store';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // The optional call matters when launching failed: `browser` is then still undefined, and the
  // hook would add an error of its own.
  await browser?.close();
});

for (const lang of ['en', 'ar']) {
  describe(`ordering in ${lang}`, () => {
    let store: TestStore;
    before(async () => {
      store = await startStore();
    });
    after(async () => {
      await store?.close();
    });

    for (const [name, journey] of orderingJourneys) {
      it(`${name}: sends exactly the requests it needs`, async () => {
        const run = await journey(browser, store, lang);
        assert.deepEqual(countByPath(run.requests), expectedRequests[name]);
      });
    }

    it('archive: every failure of its request ends in the empty list', async () => {
      // The cases run from no reply at all, through bad status, body and refusal, to well-formed
      // JSON with wrong field types: a numeric order id and 5 as an item name.
      const failures: [string, (route: import('playwright-core').Route) => Promise<void>][] = [
        ['no connection', (route) => route.abort('internetdisconnected')],
        ['HTTP 500', (route) => route.fulfill({ status: 500, body: '{}' })],
        ['a body that is not JSON', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>busy</h1>' })],
        ['a refusal', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"status":"failure"}' })],
        [
          'a row of the wrong kind',
          (route) =>
            route.fulfill({
              status: 200,
              contentType: 'application/json',
              body: JSON.stringify({ status: 'success', data: [{ orders_id: 1, item_name: 5 }] }),
            }),
        ],
      ];
      for (const [label, answer] of failures) {
        // Opens a blank page first so that the route is in place before the archive is visited;
        // otherwise its request could reach the real store. Every failure gets a new context, so
        // nothing loaded earlier carries over.
        const { page, context } = await openApp(browser, 'about:blank', { signedInOn: store.origin, stored: { lang } });
        await page.route('**/orders/archive.php', answer);
        await page.goto(`${store.origin}/ordersarchivepage`);
        await page.getByTestId('archive-empty').waitFor();
        assert.equal(await page.getByTestId('archive-count').innerText(), '0', label);
        assert.equal(await page.getByTestId('archive-total').innerText(), '0 EGP', label);
        await context.close();
      }
    });
  });
}
