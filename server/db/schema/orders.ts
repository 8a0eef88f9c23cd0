import type { SchemaArea } from './area';

// Orders keep their own copy of each line's price and discount, so a later change of a
// product's price never rewrites what a customer paid. An address that a customer deletes is
// only hidden: the orders sent to it still show where they went.
export const ordersSchema: SchemaArea = {
  name: 'orders',
  tables: ['payments', 'orders_lines', 'orders', 'address'],
  create: `
    CREATE TABLE IF NOT EXISTS address (
      address_id      INTEGER PRIMARY KEY AUTOINCREMENT,
      address_usersid INTEGER NOT NULL REFERENCES users (users_id) ON DELETE CASCADE,
      address_name    TEXT NOT NULL,
      address_city    TEXT NOT NULL,
      address_street  TEXT NOT NULL,
      address_phone   TEXT NOT NULL,
      address_lat     REAL,
      address_long    REAL,
      address_deleted INTEGER NOT NULL DEFAULT 0 CHECK (address_deleted IN (0, 1))
    );
    CREATE INDEX IF NOT EXISTS address_by_user ON address (address_usersid, address_deleted);

    CREATE TABLE IF NOT EXISTS orders (
      orders_id            INTEGER PRIMARY KEY AUTOINCREMENT,
      orders_usersid       INTEGER NOT NULL REFERENCES users (users_id) ON DELETE CASCADE,
      orders_address       INTEGER REFERENCES address (address_id),
      orders_type          INTEGER NOT NULL CHECK (orders_type IN (0, 1)),
      orders_pricedelivery REAL NOT NULL DEFAULT 0,
      orders_price         REAL NOT NULL,
      orders_totalprice    REAL NOT NULL,
      orders_coupon        INTEGER NOT NULL DEFAULT 0,
      orders_paymentmethod INTEGER NOT NULL CHECK (orders_paymentmethod IN (0, 1)),
      orders_status        INTEGER NOT NULL DEFAULT 0 CHECK (orders_status BETWEEN 0 AND 4),
      orders_datetime      TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS orders_by_user ON orders (orders_usersid, orders_status);

    CREATE TABLE IF NOT EXISTS orders_lines (
      line_id       INTEGER PRIMARY KEY AUTOINCREMENT,
      line_ordersid INTEGER NOT NULL REFERENCES orders (orders_id) ON DELETE CASCADE,
      line_itemsid  INTEGER NOT NULL REFERENCES items (items_id),
      line_count    INTEGER NOT NULL CHECK (line_count > 0),
      line_price    REAL NOT NULL,
      line_discount INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS orders_lines_by_order ON orders_lines (line_ordersid);

    CREATE TABLE IF NOT EXISTS payments (
      payment_token    TEXT PRIMARY KEY,
      payment_usersid  INTEGER NOT NULL REFERENCES users (users_id) ON DELETE CASCADE,
      payment_address  INTEGER REFERENCES address (address_id),
      payment_ref      TEXT NOT NULL,
      payment_amount   TEXT NOT NULL,
      payment_state    TEXT NOT NULL CHECK (payment_state IN ('open', 'paid', 'cancelled')),
      payment_ordersid INTEGER REFERENCES orders (orders_id) ON DELETE SET NULL,
      payment_expires  INTEGER NOT NULL,
      created_at       TEXT NOT NULL
    );
  `,
};
