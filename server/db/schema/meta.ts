/*
 * Declares the store_meta table of text values found by their unique key.
 */
import type { SchemaArea } from './area';

export const metaSchema: SchemaArea = {
  name: 'meta',
  tables: ['store_meta'],
  create: `
    CREATE TABLE IF NOT EXISTS store_meta (
      meta_key   TEXT PRIMARY KEY,
      meta_value TEXT NOT NULL
    );
  `,
};
