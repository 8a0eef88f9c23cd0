/*
 * Reads a user's cart joined with its products and prices it. The rows come from SQL with a zero
 * line total, which is then filled in from the shared money functions. The cart totals are worked
 * out from the same price, discount and count, so both follow one set of rules.
 */
import { cartPiastres, lineTotalPiastres, type MoneyLine } from '../../src/core/functions/money';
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

function moneyLineOf(line: CartLineRow): MoneyLine {
  return { price: line.items_price, discountPercent: line.items_discount, count: line.countitems };
}

// Each line's total comes from the money rule the app computes with, never from SQL arithmetic.
export function cartLinesOf(db: Database, userId: number): CartLineRow[] {
  const rows = db
    .prepare(
      `SELECT 0 AS total_items_price,
              c.cart_count AS countitems, c.cart_id, c.cart_usersid, c.cart_itemsid,
              i.items_id, i.items_name_en, i.items_name_ar, i.items_desc_en, i.items_desc_ar, i.items_image,
              i.items_count, i.items_active, i.items_price, i.items_discount, i.items_date, i.items_cat
       FROM cart c
       JOIN items i ON i.items_id = c.cart_itemsid
       WHERE c.cart_usersid = ?
       ORDER BY c.cart_id`,
    )
    .all(userId) as CartLineRow[];
  // The zero selected by the query is overwritten in place. Money is computed in piastres and
  // handed out in hundreds of them, so 1250 becomes 12.5.
  for (const row of rows) row.total_items_price = lineTotalPiastres(moneyLineOf(row)) / 100;
  return rows;
}

export function cartTotals(lines: readonly CartLineRow[]): CartTotals {
  const count = lines.reduce((sum, line) => sum + line.countitems, 0);
  // Totals start again from price, discount and count, not from total_items_price, so the lines
  // passed in need not have that field filled.
  return { totalcount: count, totalprice: cartPiastres(lines.map(moneyLineOf)).total / 100 };
}

export function unitsInCart(db: Database, userId: number, itemId: number): number {
  const row = db.prepare('SELECT cart_count FROM cart WHERE cart_usersid = ? AND cart_itemsid = ?').get(userId, itemId) as
    | { cart_count: number }
    | undefined;
  // The unique index on user and product allows one row at most; no row means zero units.
  return row?.cart_count ?? 0;
}
