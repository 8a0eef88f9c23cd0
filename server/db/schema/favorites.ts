import type { SchemaArea } from './area';

// The unique index is what makes marking a product twice harmless.
export const favoritesSchema: SchemaArea = {
  name: 'favorites',
  tables: ['favorite'],
  create: `
    CREATE TABLE IF NOT EXISTS favorite (
      favorite_id      INTEGER PRIMARY KEY AUTOINCREMENT,
      favorite_usersid INTEGER NOT NULL REFERENCES users (users_id) ON DELETE CASCADE,
      favorite_itemsid INTEGER NOT NULL REFERENCES items (items_id) ON DELETE CASCADE,
      created_at       TEXT NOT NULL
    );
    CREATE UNIQUE INDEX IF NOT EXISTS favorite_once
      ON favorite (favorite_usersid, favorite_itemsid);
  `,
};
