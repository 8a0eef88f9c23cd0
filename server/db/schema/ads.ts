import type { SchemaArea } from './area';

// ads_media is a file under the store's media folder or a complete address.
export const adsSchema: SchemaArea = {
  name: 'ads',
  tables: ['ads'],
  create: `
    CREATE TABLE IF NOT EXISTS ads (
      ads_id     INTEGER PRIMARY KEY AUTOINCREMENT,
      ads_media  TEXT NOT NULL,
      ads_link   TEXT NOT NULL DEFAULT '',
      ads_order  INTEGER NOT NULL,
      ads_active INTEGER NOT NULL DEFAULT 1 CHECK (ads_active IN (0, 1))
    );
  `,
};
