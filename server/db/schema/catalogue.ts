/*
 * Defines the tables for categories, their products and each product's extra media. Products point
 * at categories and media rows point at products, so the tables are created parents first and
 * listed for dropping in the reverse order.
 */
import type { SchemaArea } from './area';

/**
 * Deleting a product takes its items_images rows with it, but a category that still has products
 * cannot be deleted, since items_cat has no cascade. The checks refuse the whole write: taking 2
 * units from a stock of 1 fails and leaves items_count at 1.
 */
export const catalogueSchema: SchemaArea = {
  name: 'catalogue',
  tables: ['items_images', 'items', 'categories'],
  create: `
    CREATE TABLE IF NOT EXISTS categories (
      categories_id       INTEGER PRIMARY KEY AUTOINCREMENT,
      categories_name_en  TEXT NOT NULL,
      categories_name_ar  TEXT NOT NULL,
      categories_image    TEXT NOT NULL DEFAULT '',
      categories_datetime TEXT NOT NULL
    );

    CREATE TABLE IF NOT EXISTS items (
      items_id       INTEGER PRIMARY KEY AUTOINCREMENT,
      items_name_en  TEXT NOT NULL,
      items_name_ar  TEXT NOT NULL,
      items_desc_en  TEXT NOT NULL,
      items_desc_ar  TEXT NOT NULL,
      items_image    TEXT NOT NULL DEFAULT '',
      items_count    INTEGER NOT NULL DEFAULT 0 CHECK (items_count >= 0),
      items_active   INTEGER NOT NULL DEFAULT 1 CHECK (items_active IN (0, 1)),
      items_price    REAL NOT NULL CHECK (items_price >= 0),
      items_discount INTEGER NOT NULL DEFAULT 0 CHECK (items_discount BETWEEN 0 AND 100),
      items_date     TEXT NOT NULL,
      items_cat      INTEGER NOT NULL REFERENCES categories (categories_id)
    );
    CREATE INDEX IF NOT EXISTS items_by_category ON items (items_cat);

    CREATE TABLE IF NOT EXISTS items_images (
      img_id       INTEGER PRIMARY KEY AUTOINCREMENT,
      img_items_id INTEGER NOT NULL REFERENCES items (items_id) ON DELETE CASCADE,
      img_path     TEXT NOT NULL,
      img_type     TEXT NOT NULL DEFAULT 'image',
      img_order    INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS items_images_by_item ON items_images (img_items_id, img_order);
  `,
};
