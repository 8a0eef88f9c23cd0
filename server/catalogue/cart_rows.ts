import type { Database } from '../db/open';
import type { ItemRow } from './item_row';

// One cart line: the cart's own columns, then the product's (the query keeps the app's key order).
export interface CartLineRow extends ItemRow {
  total_items_price: number;
  countitems: number;
  cart_id: number;
  cart_usersid: number;
  cart_itemsid: number;
}

export interface CartTotals {
  totalcount: number;
  totalprice: number;
}

// The unit price after its discount is rounded to the piastre first, so a
// line's total is always units times the price a shopper is shown.
export function cartLinesOf(db: Database, userId: number): CartLineRow[] {
  return db
    .prepare(
      `SELECT ROUND(c.cart_count * ROUND(i.items_price * (100 - i.items_discount)) / 100.0, 2) AS total_items_price,
              c.cart_count AS countitems, c.cart_id, c.cart_usersid, c.cart_itemsid,
              i.items_id, i.items_name_en, i.items_name_ar, i.items_desc_en, i.items_desc_ar, i.items_image,
              i.items_count, i.items_active, i.items_price, i.items_discount, i.items_date, i.items_cat
       FROM cart c
       JOIN items i ON i.items_id = c.cart_itemsid
       WHERE c.cart_usersid = ?
       ORDER BY c.cart_id`,
    )
    .all(userId) as CartLineRow[];
}

export function cartTotals(lines: readonly CartLineRow[]): CartTotals {
  let count = 0;
  let cents = 0;
  for (const line of lines) {
    count += line.countitems;
    cents += Math.round(line.total_items_price * 100);
  }
  return { totalcount: count, totalprice: cents / 100 };
}

export function unitsInCart(db: Database, userId: number, itemId: number): number {
  const row = db.prepare('SELECT cart_count FROM cart WHERE cart_usersid = ? AND cart_itemsid = ?').get(userId, itemId) as
    | { cart_count: number }
    | undefined;
  return row?.cart_count ?? 0;
}
