import { sqlDateTime, type Clock } from '../clock';
import type { Database } from '../db/open';
import { cartLinesOf, emptyCart } from './cart_lines';
import { agreesWithStore, orderAmountPiastres } from './order_amount';

export interface OrderRequest {
  userId: number;
  // Null for an order collected at the shop.
  addressId: number | null;
  type: 0 | 1;
  paymentMethod: 0 | 1;
  // The goods' price the order was agreed at, as the client (or the payment) states it.
  agreedPrice: string | null;
}

export type PlaceResult = { ok: true; orderId: number } | { ok: false; reason: string };

// Delivery is free and the store has no coupons, so the total is the goods' price.
const deliveryPrice = 0;

// Turns the customer's cart into one order, all or nothing. Handlers run one at a time, so a
// second order sent from the same cart finds it already empty and is refused.
export function placeOrder(db: Database, clock: Clock, request: OrderRequest): PlaceResult {
  return db.transaction((): PlaceResult => {
    const lines = cartLinesOf(db, request.userId);
    if (lines.length === 0) return { ok: false, reason: 'the cart is empty' };
    if (!agreesWithStore(request.agreedPrice, lines)) {
      return { ok: false, reason: 'the price does not match the cart' };
    }
    const piastres = orderAmountPiastres(lines);
    const price = piastres / 100;
    const order = db
      .prepare(
        `INSERT INTO orders (orders_usersid, orders_address, orders_type, orders_pricedelivery, orders_price,
                             orders_totalprice, orders_coupon, orders_paymentmethod, orders_status, orders_datetime)
         VALUES (?, ?, ?, ?, ?, ?, 0, ?, 0, ?)`,
      )
      .run(
        request.userId,
        request.addressId,
        request.type,
        deliveryPrice,
        price,
        (piastres + deliveryPrice * 100) / 100,
        request.paymentMethod,
        sqlDateTime(clock()),
      );
    const orderId = Number(order.lastInsertRowid);
    const line = db.prepare(
      'INSERT INTO orders_lines (line_ordersid, line_itemsid, line_count, line_price, line_discount) VALUES (?, ?, ?, ?, ?)',
    );
    for (const l of lines) line.run(orderId, l.itemId, l.count, l.price, l.discount);
    emptyCart(db, request.userId);
    return { ok: true, orderId };
  })();
}
