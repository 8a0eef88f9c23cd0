import type { Database } from '../db/open';
import type { CartLine } from './order_amount';

// The products in a customer's cart with their current price and discount, one per product.
export function cartLinesOf(db: Database, userId: number): CartLine[] {
  return db
    .prepare(
      `SELECT i.items_id AS itemId, COUNT(c.cart_id) AS count, i.items_price AS price, i.items_discount AS discount
       FROM cart c JOIN items i ON i.items_id = c.cart_itemsid
       WHERE c.cart_usersid = ? AND c.cart_orders = 0
       GROUP BY i.items_id ORDER BY MIN(c.cart_id)`,
    )
    .all(userId) as CartLine[];
}

// Hands the cart's units to the order they became part of; the cart is then empty.
export function moveCartToOrder(db: Database, userId: number, orderId: number): void {
  db.prepare('UPDATE cart SET cart_orders = ? WHERE cart_usersid = ? AND cart_orders = 0').run(orderId, userId);
}
