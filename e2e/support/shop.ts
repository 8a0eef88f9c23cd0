import type { Locator, Page } from 'playwright-core';

import { eventually } from '../../test_support/eventually';
import { demoLogin } from './shopper';
import type { TestStore } from './store';

export type StoreRow = Record<string, unknown>;

/** One url-encoded form post to the store, as the app sends it, with `cookie` when given. */
export function postStoreForm(store: TestStore, path: string, fields: Record<string, string>, cookie?: string): Promise<Response> {
  return fetch(`${store.origin}/ecommerce/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8', ...(cookie ? { cookie } : {}) },
    body: new URLSearchParams(fields).toString(),
  });
}

const demoSessions = new WeakMap<TestStore, Promise<string>>();

/** The demo customer's session cookie on `store`, from a sign-in of the test's own. */
function demoSessionCookie(store: TestStore): Promise<string> {
  let cookie = demoSessions.get(store);
  if (!cookie) {
    cookie = postStoreForm(store, 'auth/login.php', { ...demoLogin }).then((response) =>
      response.headers.getSetCookie().map((header) => header.split(';')[0]).join('; '),
    );
    demoSessions.set(store, cookie);
  }
  return cookie;
}

/** What the store answers to a form post sent for the demo customer, read the way the app reads it. */
export async function storeReply(store: TestStore, path: string, fields: Record<string, string> = {}): Promise<StoreRow> {
  const response = await postStoreForm(store, path, fields, await demoSessionCookie(store));
  return (await response.json()) as StoreRow;
}

export function demoCustomerId(store: TestStore): number {
  const [user] = store.query<{ users_id: number }>('SELECT users_id FROM users WHERE users_email = ?', demoLogin.email);
  return user.users_id;
}

/** The list's scroll offset once it has drawn what it scrolled to (two frames on). */
export function drawnOffset(list: Locator): Promise<number> {
  return list.evaluate(
    (node) => new Promise<number>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(node.scrollTop)))),
  );
}

/**
 * Scrolls the list `listId` with the wheel until `testId` has been drawn; virtualised cards exist only near the
 * screen. Each step waits for the list to draw what it scrolled to, and a list that stops moving at one end is
 * swept back the other way, so a slow machine that overshoots the card still finds it.
 */
export async function scrollUntilDrawn(page: Page, listId: string, testId: string): Promise<void> {
  const list = page.getByTestId(listId);
  let direction = 1;
  let lastOffset = -1;
  await eventually(
    async () => {
      if ((await page.getByTestId(testId).count()) > 0) return true;
      const box = await list.boundingBox();
      const viewport = page.viewportSize();
      if (box && viewport) {
        const bottom = Math.min(box.y + box.height, viewport.height);
        await page.mouse.move(box.x + box.width / 2, Math.max(box.y, 0) + (bottom - Math.max(box.y, 0)) / 2);
      }
      await page.mouse.wheel(0, 400 * direction);
      const offset = await drawnOffset(list);
      if (offset === lastOffset) direction = -direction;
      lastOffset = offset;
      return false;
    },
    `${testId} drawn in ${listId}`,
    { timeoutMs: 20_000, everyMs: 50 },
  );
}

/** The number of cards sharing the first row of a grid whose cards carry `prefix` ids. */
export async function firstRowColumns(page: Page, prefix: string): Promise<number> {
  return page.evaluate((cardPrefix) => {
    const cards = [...document.querySelectorAll(`[data-testid^="${cardPrefix}"]`)].filter((node) =>
      /^[a-z-]+-\d+$/.test(node.getAttribute('data-testid') ?? ''),
    );
    const tops = cards.map((node) => Math.round(node.getBoundingClientRect().top));
    const first = Math.min(...tops);
    return tops.filter((top) => Math.abs(top - first) < 2).length;
  }, prefix);
}

