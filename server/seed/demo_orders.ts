/*
 * Gives one user two addresses and six orders of different ages, straight through SQL. Addresses
 * go in first because the orders refer to their ids, and each order goes in before its lines for
 * the same reason. Prices are read from the items table, so the catalogue must be seeded
 * beforehand. The order inserts look for no earlier rows, so a second call adds the six orders
 * again.
 */
import { sqlDateTime } from '../clock';
import type { Database } from '../db/open';
import { insertAddress } from '../orders/addresses';
import { orderAmountText, type CartLine } from '../orders/order_amount';

export const demoAddresses = [
  { name: 'Home', city: 'Cairo', street: '12 Tahrir Street', phone: '01000000001' },
  { name: 'Work', city: 'Giza', street: '5 Pyramids Road', phone: '01000000002' },
] as const;

interface DemoOrder {
  status: number;
  /**
   * In the table below, 1 goes with a null address and 0 with an index.
   */
  type: 0 | 1;
  paymentMethod: 0 | 1;
  // Index into the demo addresses; pickup orders have none.
  address: number | null;
  // Product ids and units.
  lines: readonly (readonly [number, number])[];
  daysAgo: number;
}

// Every status, order type and payment method shows at least once; the last two are finished
// and fill the archive.
const demoOrders: readonly DemoOrder[] = [
  { status: 0, type: 0, paymentMethod: 0, address: 0, lines: [[1, 2], [2, 1]], daysAgo: 0 },
  { status: 1, type: 0, paymentMethod: 1, address: 1, lines: [[3, 1]], daysAgo: 1 },
  { status: 2, type: 1, paymentMethod: 0, address: null, lines: [[4, 1], [5, 2]], daysAgo: 2 },
  { status: 3, type: 0, paymentMethod: 0, address: 0, lines: [[6, 1]], daysAgo: 3 },
  { status: 4, type: 0, paymentMethod: 1, address: 1, lines: [[7, 1], [8, 3]], daysAgo: 20 },
  { status: 4, type: 1, paymentMethod: 0, address: null, lines: [[9, 1]], daysAgo: 45 },
];

const dayMs = 24 * 60 * 60 * 1000;

export function insertDemoOrders(db: Database, userId: number, now: number): void {
  // Keeps the order of demoAddresses, so a planned index also finds the inserted id.
  const addressIds = demoAddresses.map((address) => insertAddress(db, userId, address));
  const itemPrice = db.prepare('SELECT items_price AS price, items_discount AS discount FROM items WHERE items_id = ?');
  const order = db.prepare(
    `INSERT INTO orders (orders_usersid, orders_address, orders_type, orders_pricedelivery, orders_price,
                         orders_totalprice, orders_coupon, orders_paymentmethod, orders_status, orders_datetime)
     VALUES (?, ?, ?, 0, ?, ?, 0, ?, ?, ?)`,
  );
  const line = db.prepare(
    'INSERT INTO orders_lines (line_ordersid, line_itemsid, line_count, line_price, line_discount) VALUES (?, ?, ?, ?, ?)',
  );
  // Oldest first, so order numbers grow with time.
  for (const planned of [...demoOrders].reverse()) {
    // Price and discount are copied into the line, so a later change to the product leaves the
    // order as it was. A product id without a row would make the destructuring throw.
    const lines: CartLine[] = planned.lines.map(([itemId, count]) => {
      const { price, discount } = itemPrice.get(itemId) as { price: number; discount: number };
      return { itemId, count, price, discount };
    });
    const amount = Number(orderAmountText(lines));
    // Compared with null because index 0 is a real address.
    const addressId = planned.address === null ? null : addressIds[planned.address];
    // The extra three hours put even a daysAgo of 0 in the past: at 15:00 it gives 12:00 the same
    // day.
    const when = sqlDateTime(now - planned.daysAgo * dayMs - 3 * 60 * 60 * 1000);
    // Delivery and coupon are written as 0, so price and total take the same amount.
    const orderId = Number(
      order.run(userId, addressId, planned.type, amount, amount, planned.paymentMethod, planned.status, when).lastInsertRowid,
    );
    for (const l of lines) line.run(orderId, l.itemId, l.count, l.price, l.discount);
  }
}
