/*
 * Records the scripts a page loads and checks where the shared chunk `__common` falls among them.
 * A new visitor must see the first screen while that chunk is only a hint in the page, and a
 * signed-in shopper must get it preloaded yet fetched once. Both tests attach their listener
 * before `goto`, or the earliest scripts would be missed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { storeSessionForFile } from './support/session';
import { signedInState } from './support/shopper';

const session = storeSessionForFile();

/**
 * Reduces a script's address to its bare name: a path ending in `__common-`, 32 hex digits and
 * `.js` gives `__common`. A name without such a hash is kept whole, extension included.
 */
const scriptName = (url: string) => new URL(url).pathname.split('/').pop()?.replace(/-[0-9a-f]{32}\.js$/, '') ?? '';

describe('first load', () => {
  it('paints the first route before the screens’ shared code runs, and a lazy screen still opens', async () => {
    const context = await session.browser.newContext({ locale: 'en-US' });
    const page = await context.newPage();
    const executed: string[] = [];
    page.on('requestfinished', (request) => {
      if (request.resourceType() === 'script') executed.push(scriptName(request.url()));
    });
    await page.goto(session.store.origin);
    await page.getByRole('heading', { name: 'App language' }).waitFor();
    const shared = await page.locator('link[data-shared-chunk]').getAttribute('href');
    assert.ok(shared, 'the page names the shared code as a hint');
    // Fetches the page's HTML again as the server sends it, because the live document may have
    // gained script elements since it loaded.
    const html = await (await page.request.get(session.store.origin)).text();
    assert.doesNotMatch(html, /<script[^>]+__common-/, 'the shared code is not a script of the page');

    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('heading', { name: 'Welcome Back' }).or(page.getByText('1/3')).waitFor();
    // Leaves out the entry script and the runtime, so the first name left is the first chunk that
    // a lazy screen asked for.
    const loaded = executed.filter((name) => name !== 'index' && name !== '__expo-metro-runtime');
    assert.equal(loaded[0], '__common', `shared code comes before the screen that needs it: ${loaded.join(', ')}`);
    assert.equal(loaded.filter((name) => name === '__common').length, 1);
    await context.close();
  });

  it('preloads the shared code for a signed-in shopper and fetches it once on the way to home', async () => {
    const storageState = await signedInState(session.browser, session.store.origin);
    const context = await session.browser.newContext({ locale: 'en-US', storageState });
    const page = await context.newPage();
    const fetched: string[] = [];
    // Listens for requests as they start, where the other test waits for them to finish, so a
    // second fetch of the chunk would be counted even if it never completed.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('.js')) fetched.push(scriptName(request.url()));
    });
    await page.goto(session.store.origin);
    await page.getByTestId('home-greeting').waitFor();
    assert.equal(await page.locator('link[data-shared-chunk]').getAttribute('rel'), 'preload');
    assert.equal(fetched.filter((name) => name === '__common').length, 1, `scripts fetched: ${fetched.join(', ')}`);
    await context.close();
  });
});
