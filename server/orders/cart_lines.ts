import type { Database } from '../db/open';
import type { CartLine } from './order_amount';

// The products in a customer's cart with their current price and discount, in the order
// they were first added.
export function cartLinesOf(db: Database, userId: number): CartLine[] {
  return db
    .prepare(
      `SELECT i.items_id AS itemId, c.cart_count AS count, i.items_price AS price, i.items_discount AS discount
       FROM cart c JOIN items i ON i.items_id = c.cart_itemsid
       WHERE c.cart_usersid = ? ORDER BY c.cart_id`,
    )
    .all(userId) as CartLine[];
}

// The cart's units now belong to the order made of them.
export function emptyCart(db: Database, userId: number): void {
  db.prepare('DELETE FROM cart WHERE cart_usersid = ?').run(userId);
}
