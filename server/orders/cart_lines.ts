import { cartLinesOf as cartRowsOf } from '../catalogue/cart_rows';
import type { Database } from '../db/open';
import type { CartLine } from './order_amount';

// The lines the customer's cart shows, with the price and discount each carries now.
export function cartLinesOf(db: Database, userId: number): CartLine[] {
  return cartRowsOf(db, userId).map((row) => ({
    itemId: row.items_id,
    count: row.countitems,
    price: row.items_price,
    discount: row.items_discount,
  }));
}

// The cart's units now belong to the order made of them.
export function emptyCart(db: Database, userId: number): void {
  db.prepare('DELETE FROM cart WHERE cart_usersid = ?').run(userId);
}
