import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';

import { launchBrowser } from './support/browser';
import { startStore, type TestStore } from './support/store';

let browser: Browser;
let store: TestStore;

before(async () => {
  [browser, store] = await Promise.all([launchBrowser(), startStore()]);
});
after(async () => {
  await browser?.close();
  await store?.close();
});

const scriptName = (url: string) => new URL(url).pathname.split('/').pop()?.replace(/-[0-9a-f]{32}\.js$/, '') ?? '';

describe('first load', () => {
  it('paints the first route before the screens’ shared code runs, and a lazy screen still opens', async () => {
    const context = await browser.newContext({ locale: 'en-US' });
    const page = await context.newPage();
    const executed: string[] = [];
    page.on('requestfinished', (request) => {
      if (request.resourceType() === 'script') executed.push(scriptName(request.url()));
    });
    await page.goto(store.origin);
    await page.getByRole('heading', { name: 'App language' }).waitFor();
    const shared = await page.locator('link[data-shared-chunk]').getAttribute('href');
    assert.ok(shared, 'the page names the shared code as a hint');
    const html = await (await page.request.get(store.origin)).text();
    assert.doesNotMatch(html, /<script[^>]+__common-/, 'the shared code is not a script of the page');

    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('heading', { name: 'Welcome Back' }).or(page.getByText('1/3')).waitFor();
    const loaded = executed.filter((name) => name !== 'index' && name !== '__expo-metro-runtime');
    assert.equal(loaded[0], '__common', `shared code comes before the screen that needs it: ${loaded.join(', ')}`);
    assert.equal(loaded.filter((name) => name === '__common').length, 1);
    await context.close();
  });
});
