/*
 * Reads orders back out of SQLite for one customer: those still under way, the lines of a single
 * order, and the delivered archive. The functions only read, share no state and can be called in
 * any order. The SQL turns numbers into text, so callers get rows ready to send, and
 * finishedStatus is the one boundary that splits pending orders from archived ones.
 */
import { lineTotalPiastres, piastresText } from '../../src/core/functions/money';
import type { Database } from '../db/open';

// Order statuses: 0 awaiting approval, 1 being prepared, 2 ready for the delivery man,
// 3 on the way, 4 finished (the archive).
export const finishedStatus = 4;

// Every value of an order row is a text (or null for an address that is not there).
const orderColumns = `
  CAST(o.orders_id AS TEXT) AS orders_id, CAST(o.orders_usersid AS TEXT) AS orders_usersid,
  CAST(o.orders_address AS TEXT) AS orders_address, CAST(o.orders_type AS TEXT) AS orders_type,
  printf('%.2f', o.orders_pricedelivery) AS orders_pricedelivery, printf('%.2f', o.orders_price) AS orders_price,
  printf('%.2f', o.orders_totalprice) AS orders_totalprice, CAST(o.orders_coupon AS TEXT) AS orders_coupon,
  CAST(o.orders_paymentmethod AS TEXT) AS orders_paymentmethod, CAST(o.orders_status AS TEXT) AS orders_status,
  o.orders_datetime AS orders_datetime,
  CAST(a.address_id AS TEXT) AS address_id, CAST(a.address_usersid AS TEXT) AS address_usersid,
  a.address_name, a.address_city, a.address_street,
  CAST(a.address_lat AS TEXT) AS address_lat, CAST(a.address_long AS TEXT) AS address_long`;

/**
 * An order has a null address when it is collected at the shop, so the LEFT JOIN keeps it and
 * leaves its address columns null; an inner join would drop it from the list.
 */
export function pendingOrdersOf(db: Database, userId: number): Record<string, string | null>[] {
  return db
    .prepare(
      `SELECT ${orderColumns} FROM orders o LEFT JOIN address a ON a.address_id = o.orders_address
       WHERE o.orders_usersid = ? AND o.orders_status < ? ORDER BY o.orders_id DESC`,
    )
    .all(userId, finishedStatus) as Record<string, string | null>[];
}

// An order's lines under the keys of a cart line, priced as they were when ordered.
export function orderLinesOf(db: Database, orderId: number): Record<string, string>[] {
  // Price and discount come from the order line, while names, image and stock come from the item
  // as it is now. An order id without lines gives an empty array.
  const rows = db
    .prepare(
      `SELECT '' AS total_items_price,
              CAST(l.line_count AS TEXT) AS countitems, CAST(l.line_id AS TEXT) AS cart_id,
              CAST(o.orders_usersid AS TEXT) AS cart_usersid, CAST(l.line_itemsid AS TEXT) AS cart_itemsid,
              CAST(i.items_id AS TEXT) AS items_id, i.items_name_en, i.items_name_ar, i.items_desc_en, i.items_desc_ar,
              i.items_image, CAST(i.items_count AS TEXT) AS items_count, CAST(i.items_active AS TEXT) AS items_active,
              CAST(l.line_price AS TEXT) AS items_price, CAST(l.line_discount AS TEXT) AS items_discount,
              i.items_date, CAST(i.items_cat AS TEXT) AS items_cat
       FROM orders_lines l JOIN orders o ON o.orders_id = l.line_ordersid JOIN items i ON i.items_id = l.line_itemsid
       WHERE l.line_ordersid = ? ORDER BY l.line_id`,
    )
    .all(orderId) as Record<string, string>[];
  // The total is worked out here, not in SQL, so it goes through the shared money functions. The
  // columns arrive as text and must become numbers first.
  for (const row of rows) {
    const line = { price: Number(row.items_price), discountPercent: Number(row.items_discount), count: Number(row.countitems) };
    row.total_items_price = piastresText(lineTotalPiastres(line));
  }
  return rows;
}

// One row per product of each finished order, newest order first.
export function archiveRowsOf(db: Database, userId: number): Record<string, string>[] {
  // Order id, date and total repeat on every product row, so a caller must group by orders_id
  // before adding up totals. An order without lines does not appear at all.
  return db
    .prepare(
      `SELECT CAST(o.orders_id AS TEXT) AS orders_id, o.orders_datetime,
              printf('%.2f', o.orders_totalprice) AS orders_totalprice, 'تم التسليم' AS orders_status,
              i.items_name_ar AS item_name, CAST(l.line_price AS TEXT) AS item_price,
              CAST(l.line_count AS TEXT) AS quantity, i.items_image, CAST(l.line_discount AS TEXT) AS items_discount
       FROM orders o JOIN orders_lines l ON l.line_ordersid = o.orders_id JOIN items i ON i.items_id = l.line_itemsid
       WHERE o.orders_usersid = ? AND o.orders_status >= ? ORDER BY o.orders_id DESC, l.line_id`,
    )
    .all(userId, finishedStatus) as Record<string, string>[];
}
