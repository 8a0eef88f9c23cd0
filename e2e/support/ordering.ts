import type { Page, Request } from 'playwright-core';

import { storeReply } from './shop';
import type { TestStore } from './store';


export interface CartLine {
  itemId: number;
  count: number;
  price: number;
  discount: number;
}

export function cartOf(store: TestStore, userId: number): CartLine[] {
  return store.query<CartLine>(
    `SELECT c.cart_itemsid AS itemId, c.cart_count AS count, i.items_price AS price, i.items_discount AS discount
     FROM cart c JOIN items i ON i.items_id = c.cart_itemsid WHERE c.cart_usersid = ? ORDER BY c.cart_id`,
    userId,
  );
}

/**
 * The totals the cart screen must show for `lines`: subtotal, item discounts, final. Each unit's
 * price after its discount is rounded once to the piastre, in whole numbers (the store's prices
 * have two decimals), and a line is that price times its units.
 */
export function expectedTotals(lines: readonly CartLine[]): { subtotal: string; discounts: string; final: string } {
  const piastres = (l: CartLine, discount: number) => Math.round((Math.round(l.price * 100) * (100 - discount)) / 100) * l.count;
  const subtotal = lines.reduce((sum, l) => sum + piastres(l, 0), 0);
  const final = lines.reduce((sum, l) => sum + piastres(l, l.discount), 0);
  const text = (amount: number) => (amount / 100).toFixed(2);
  return { subtotal: text(subtotal), discounts: text(subtotal - final), final: text(final) };
}

/** Empties the cart through the store's own endpoints, one unit at a time. */
export async function emptyStoreCart(store: TestStore, userId: number): Promise<void> {
  for (const line of cartOf(store, userId)) {
    for (let n = 0; n < line.count; n += 1) {
      await storeReply(store, 'cart/delete.php', { usersid: String(userId), itemsid: String(line.itemId) });
    }
  }
}

/** A cart of exactly one discounted and one full-price product, one unit each. */
export async function fillCart(store: TestStore, userId: number): Promise<{ discounted: number; fullPrice: number }> {
  await emptyStoreCart(store, userId);
  const pick = (discounted: boolean) =>
    store.query<{ items_id: number }>(
      `SELECT items_id FROM items WHERE items_active = 1 AND items_count >= 5 AND items_discount ${discounted ? '>' : '='} 0
       ORDER BY items_id LIMIT 1`,
    )[0].items_id;
  const discounted = pick(true);
  const fullPrice = pick(false);
  for (const itemId of [discounted, fullPrice]) {
    await storeReply(store, 'cart/add.php', { usersid: String(userId), itemsid: String(itemId) });
  }
  return { discounted, fullPrice };
}

export function itemName(store: TestStore, itemId: number): string {
  return store.query<{ name: string }>('SELECT items_name_en AS name FROM items WHERE items_id = ?', itemId)[0].name;
}

/** Waits until `check` holds, reading the store again every 50 ms. */

/** The store endpoints a page posts to, in order, from now on ("cart/view.php", ...). */
export function recordStoreRequests(page: Page, ignored: ReadonlySet<string> = new Set()): string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const match = /\/ecommerce\/(.+\.php)$/.exec(new URL(request.url()).pathname);
    if (match && request.method() === 'POST' && !ignored.has(match[1])) seen.push(match[1]);
  });
  return seen;
}

/** How many times each endpoint occurs in `requests`. */
export function countByPath(requests: readonly string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const path of requests) counts[path] = (counts[path] ?? 0) + 1;
  return counts;
}
