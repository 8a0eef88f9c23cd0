/*
 * Replays nothing: it compares what each shopper recorded during the load with the rows left in
 * the database. Four checks gather counts and differences across all shoppers, and two SQLite
 * self-checks are added at the end. Requests that went unanswered widen what is accepted, since
 * the store may or may not have carried them out. An empty `differences` list means the check
 * held.
 */
import BetterSqlite3 from 'better-sqlite3';
import type { Shopper } from './shopper';

export interface Check {
  name: string;
  /**
   * Comparisons made; at 0, an empty list of differences proves nothing.
   */
  checked: number;
  differences: string[];
}

interface OrderRow {
  orders_id: number;
  orders_price: number;
  orders_totalprice: number;
}

interface UnitsRow {
  item: number;
  units: number;
}

/**
 * A repeated item would keep only its last row's units, so the query across all of a customer's
 * orders sums per item first.
 */
function unitsByItem(rows: readonly UnitsRow[]): Map<number, number> {
  return new Map(rows.map((row) => [row.item, row.units]));
}

/**
 * Holds the store's database, read after the store has closed, against what the store confirmed
 * to each customer: every unit a customer added and did not remove is either still in the cart
 * or in exactly one of its orders; each confirmed order is there once, with the lines the cart
 * held and the price agreed; and the file itself is sound.
 */
export function checkConsistency(dbPath: string, shoppers: readonly Shopper[]): Check[] {
  const db = new BetterSqlite3(dbPath, { readonly: true });
  try {
    const cartOf = db.prepare('SELECT cart_itemsid AS item, cart_count AS units FROM cart WHERE cart_usersid = ?');
    const orderedOf = db.prepare(
      `SELECT l.line_itemsid AS item, SUM(l.line_count) AS units FROM orders o JOIN orders_lines l ON l.line_ordersid = o.orders_id
       WHERE o.orders_usersid = ? GROUP BY l.line_itemsid`,
    );
    const ordersOf = db.prepare('SELECT orders_id, orders_price, orders_totalprice FROM orders WHERE orders_usersid = ? ORDER BY orders_id');
    const linesOf = db.prepare('SELECT line_itemsid AS item, line_count AS units FROM orders_lines WHERE line_ordersid = ?');

    const units: Check = { name: 'units: in cart + ordered = confirmed adds - confirmed removes', checked: 0, differences: [] };
    const orders: Check = { name: 'orders: each confirmed order stored once, none unconfirmed', checked: 0, differences: [] };
    const lines: Check = { name: 'order lines = the cart the order was confirmed from', checked: 0, differences: [] };
    const prices: Check = { name: 'order price = the price the order was confirmed at', checked: 0, differences: [] };

    for (const shopper of shoppers) {
      const { email, userId } = shopper.customer;
      const inCart = unitsByItem(cartOf.all(userId) as UnitsRow[]);
      const ordered = unitsByItem(orderedOf.all(userId) as UnitsRow[]);
      // The union of all three sources also catches a product found on one side only, such as
      // units in the cart that no confirmation accounts for.
      for (const item of new Set([...shopper.tallies.keys(), ...inCart.keys(), ...ordered.keys()])) {
        units.checked += 1;
        const tally = shopper.tallies.get(item) ?? { adds: 0, removes: 0, unsureAdds: 0, unsureRemoves: 0 };
        const held = (inCart.get(item) ?? 0) + (ordered.get(item) ?? 0);
        const net = tally.adds - tally.removes;
        // Each unanswered removal may have lowered the count and each unanswered add may have
        // raised it. With 5 adds, 2 removes and one unanswered request of each kind, net is 3 and
        // anything from 2 to 4 units passes. Without unanswered requests the match must be exact.
        if (held < net - tally.unsureRemoves || held > net + tally.unsureAdds) {
          const unsure = tally.unsureAdds + tally.unsureRemoves > 0 ? ` (${tally.unsureAdds} add(s) and ${tally.unsureRemoves} removal(s) unanswered)` : '';
          units.differences.push(
            `${email}, product ${item}: ${inCart.get(item) ?? 0} in cart + ${ordered.get(item) ?? 0} ordered = ${held}, confirmed ${tally.adds} added - ${tally.removes} removed = ${net}${unsure}`,
          );
        }
      }

      const stored = ordersOf.all(userId) as OrderRow[];
      const storedIds = new Set(stored.map((o) => o.orders_id));
      const confirmedIds = shopper.orders.map((o) => o.orderId);
      orders.checked += confirmedIds.length;
      const seen = new Set<number>();
      for (const id of confirmedIds) {
        if (seen.has(id)) orders.differences.push(`${email}: order ${id} confirmed twice`);
        seen.add(id);
        if (!storedIds.has(id)) orders.differences.push(`${email}: confirmed order ${id} is not in the database (lost)`);
      }
      const unconfirmed = stored.filter((o) => !seen.has(o.orders_id));
      // An unanswered checkout may still have been stored. With one of them, a single unknown
      // order passes, while two are reported.
      if (unconfirmed.length > shopper.unsureCheckouts) {
        orders.differences.push(
          `${email}: ${unconfirmed.length} stored order(s) never confirmed (${unconfirmed.map((o) => o.orders_id).join(', ')}), ${shopper.unsureCheckouts} checkout(s) unanswered`,
        );
      }

      for (const order of shopper.orders) {
        const row = stored.find((o) => o.orders_id === order.orderId);
        // Already reported as lost above, so there is no price or line to compare.
        if (!row) continue;
        prices.checked += 1;
        // The confirmed price is text, so it is converted first: '149.50' equals a stored 149.5.
        // The load's checkouts send no delivery charge or coupon, so price and total must both
        // match it.
        if (row.orders_price !== Number(order.price) || row.orders_totalprice !== Number(order.price)) {
          prices.differences.push(`${email}, order ${order.orderId}: stored at ${row.orders_price} (total ${row.orders_totalprice}), confirmed at ${order.price}`);
        }
        // Null lines mean an unanswered request left the cart's content unknown, so only the price
        // was checked.
        if (!order.lines) continue;
        lines.checked += 1;
        const storedLines = unitsByItem(linesOf.all(order.orderId) as UnitsRow[]);
        // Both sides are sorted by product id, because map and row order carry no meaning here.
        // Units 7→1 and 3→2 become "2 x 3, 1 x 7".
        const expected = [...order.lines].sort(([a], [b]) => a - b).map(([id, n]) => `${n} x ${id}`).join(', ');
        const actual = [...storedLines].sort(([a], [b]) => a - b).map(([id, n]) => `${n} x ${id}`).join(', ');
        if (expected !== actual) lines.differences.push(`${email}, order ${order.orderId}: stored ${actual || 'no lines'}, the cart held ${expected}`);
      }
    }

    // A sound file gives the single row "ok"; otherwise each row describes a problem. The foreign
    // key check instead returns one row per violation and none when all references hold.
    const integrity = (db.pragma('integrity_check') as { integrity_check: string }[]).map((row) => row.integrity_check);
    const foreignKeys = db.pragma('foreign_key_check') as Record<string, unknown>[];
    return [
      units,
      orders,
      lines,
      prices,
      { name: 'PRAGMA integrity_check', checked: 1, differences: integrity.join(' ') === 'ok' ? [] : integrity },
      { name: 'PRAGMA foreign_key_check', checked: 1, differences: foreignKeys.map((row) => JSON.stringify(row)) },
    ];
  } finally {
    db.close();
  }
}
