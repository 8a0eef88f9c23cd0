import type { SchemaArea } from './area';

// One line per user and product; cart_count is the number of units. The
// unique index lets adding a unit be one upsert, and the check keeps a line
// from ever holding no or negative units (an emptied line is deleted).
export const cartSchema: SchemaArea = {
  name: 'cart',
  tables: ['cart'],
  create: `
    CREATE TABLE IF NOT EXISTS cart (
      cart_id      INTEGER PRIMARY KEY AUTOINCREMENT,
      cart_usersid INTEGER NOT NULL REFERENCES users (users_id) ON DELETE CASCADE,
      cart_itemsid INTEGER NOT NULL REFERENCES items (items_id) ON DELETE CASCADE,
      cart_count   INTEGER NOT NULL CHECK (cart_count >= 1),
      created_at   TEXT NOT NULL
    );
    CREATE UNIQUE INDEX IF NOT EXISTS cart_line_once ON cart (cart_usersid, cart_itemsid);
  `,
};
