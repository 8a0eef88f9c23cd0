/*
 * Checks that a browser session is tied to one account. One test signs in as a second customer and
 * sends requests naming the first, using the server's own access table to decide which endpoints
 * and fields to try. It compares both the answers and the first customer's rows. The other tests
 * break the session of a signed-in shopper in two ways and expect the sign-in screen, with the
 * stored account gone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { endpointAccess } from '../server/http/access';
import { openApp, storedPreferences } from './support/browser';
import { latestCode } from './support/journeys';
import { storeSessionForFile } from './support/session';
import { demoCustomerId, postStoreForm } from './support/shop';
import type { ShopperLogin } from './support/shopper';
import type { TestStore } from './support/store';

const session = storeSessionForFile();

/** A second customer, signed up and verified through the store's own forms. */
async function secondCustomer(store: TestStore): Promise<ShopperLogin> {
  const login = { email: 'second.shopper@quenlo.test', password: 'second-shopper-pw' };
  const signedUp = await postStoreForm(store, 'auth/signup.php', { username: 'Second Shopper', phone: '01055555555', ...login });
  // The code works on the client that signed up, known by the cookie the sign-up set.
  const cookie = signedUp.headers.getSetCookie().map((header) => header.split(';')[0]).join('; ');
  // Sign-up must have finished by now, as the code is looked up by the address just registered.
  // The cookie string keeps only the name and value of each header: "a=1; Path=/" becomes "a=1".
  await postStoreForm(store, 'auth/verfiycode.php', { email: login.email, verifycode: await latestCode(store, login.email, 'signup') }, cookie);
  return login;
}

/** What the first customer holds on the store, table by table. */
function holdings(store: TestStore, userId: number): string {
  // Pairs of a table and its owner column. They are written into the SQL text because a
  // placeholder can stand for a value but not for a name; the user id is still bound.
  const tables: [string, string][] = [
    ['cart', 'cart_usersid'],
    ['favorite', 'favorite_usersid'],
    ['address', 'address_usersid'],
    ['orders', 'orders_usersid'],
    ['push_tokens', 'token_userid'],
    ['chat_messages', 'user_id'],
    ['video_likes', 'user_id'],
    ['video_comments', 'user_id'],
  ];
  // Sorting by the first column gives unchanged rows the same order, so two snapshots can be
  // compared as plain strings.
  return JSON.stringify(tables.map(([table, owner]) => store.query(`SELECT * FROM ${table} WHERE ${owner} = ? ORDER BY 1`, userId)));
}

describe('sessions in the browser', () => {
  it("refuses a second customer's browser on every endpoint that names the first customer", async () => {
    const { store, browser } = session;
    const victim = demoCustomerId(store);
    const before = holdings(store, victim);
    const { page, context } = await openApp(browser, `${store.origin}/hompage`, {
      signedInOn: store.origin,
      login: await secondCustomer(store),
      stored: { lang: 'en' },
    });
    await page.getByTestId('home-frame').waitFor();
    // An endpoint with two account fields gives two requests, and one without such fields gives
    // none.
    const named = Object.entries(endpointAccess).flatMap(([path, rule]) => (rule.accountFields ?? []).map((field) => ({ path, field })));
    // Runs inside the page, so the requests carry the second customer's cookies. The page cannot
    // see the test's variables, which is why the list and the id are passed in as an argument.
    const answers = await page.evaluate(
      async ({ requests, victimId }) => {
        const statuses: Record<string, number> = {};
        for (const { path, field } of requests) {
          const body = new URLSearchParams({ [field]: victimId, itemsid: '1', videoid: '1', commentid: '1', comment: 'x', message: 'x', sender_type: 'user', fcm_token: 'stolen' });
          const response = await fetch(`/ecommerce/${path}`, { method: 'POST', body });
          // The key holds both path and field, so two fields of one endpoint do not overwrite each
          // other's status.
          statuses[`${path} ${field}`] = response.status;
        }
        return statuses;
      },
      { requests: named, victimId: String(victim) },
    );
    // Comparing whole objects makes a failure show which endpoint and field answered something
    // other than 401.
    assert.deepEqual(answers, Object.fromEntries(named.map(({ path, field }) => [`${path} ${field}`, 401])));
    // A refusal status alone would not prove that nothing was written, so the rows are compared as
    // well.
    assert.equal(holdings(store, victim), before, "nothing of the first customer's changed");
    await context.close();
  });

  // Each case breaks one half of the session and leaves the other: the cookie goes while the
  // stored account stays, or the stored id changes while the cookie stays.
  const lostSessions: [string, (page: Page, context: BrowserContext) => Promise<void>][] = [
    ['the cookie is gone', (_page, context) => context.clearCookies()],
    ["the stored account is another customer's", async (page) => {
      await page.evaluate((id) => localStorage.setItem('id', id), String(demoCustomerId(session.store) + 1));
    }],
  ];
  for (const [label, loseSession] of lostSessions) {
    it(`sends the shopper to sign in when ${label}`, async () => {
      const { page, context } = await openApp(session.browser, `${session.store.origin}/hompage`, {
        signedInOn: session.store.origin,
        stored: { lang: 'en' },
      });
      await page.getByTestId('home-frame').waitFor();
      await loseSession(page, context);
      // Opening the address loads the app anew, so it has to judge the broken session at start-up.
      await page.goto(`${session.store.origin}/cart`);
      await page.getByRole('heading', { name: 'Welcome Back' }).waitFor();
      assert.equal(new URL(page.url()).pathname, '/login');
      assert.equal((await storedPreferences(page)).id, undefined, 'the account is forgotten');
      assert.equal(await page.getByTestId('cart-list').count(), 0);
      await context.close();
    });
  }
});
