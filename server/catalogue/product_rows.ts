import type { Database } from '../db/open';
import type { ItemRow } from './item_row';

// A product joined with its category, under the keys every product list of
// the app reads, in the order the app's product record lists them.
export interface ProductRow extends ItemRow {
  items_discount_price: number;
  categories_id: number;
  categories_name_en: string;
  categories_name_ar: string;
  categories_image: string;
  categories_datetime: string;
}

// Inactive products are kept for old orders and carts but never offered.
export const productSelect = `
  SELECT i.items_id, i.items_name_en, i.items_name_ar, i.items_desc_en, i.items_desc_ar, i.items_image,
         i.items_count, i.items_active, i.items_price, i.items_discount,
         ROUND(i.items_price * (100 - i.items_discount)) / 100.0 AS items_discount_price,
         i.items_date, i.items_cat,
         c.categories_id, c.categories_name_en, c.categories_name_ar, c.categories_image, c.categories_datetime
  FROM items i
  JOIN categories c ON c.categories_id = i.items_cat
  WHERE i.items_active = 1`;

export function activeProducts(db: Database): ProductRow[] {
  return db.prepare(`${productSelect} ORDER BY i.items_id`).all() as ProductRow[];
}

export function productsOfCategory(db: Database, categoryId: number): ProductRow[] {
  return db.prepare(`${productSelect} AND i.items_cat = ? ORDER BY i.items_id`).all(categoryId) as ProductRow[];
}

// LIKE with the wildcards of the text itself escaped, so "%" and "_" typed by
// a shopper match only themselves.
export function likePattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

export function searchProducts(db: Database, text: string): ProductRow[] {
  const pattern = likePattern(text);
  return db
    .prepare(
      `${productSelect}
       AND (i.items_name_en LIKE @pattern ESCAPE '\\' OR i.items_name_ar LIKE @pattern ESCAPE '\\'
            OR c.categories_name_en LIKE @pattern ESCAPE '\\' OR c.categories_name_ar LIKE @pattern ESCAPE '\\')
       ORDER BY i.items_id`,
    )
    .all({ pattern }) as ProductRow[];
}

export function isActiveProduct(db: Database, id: number): boolean {
  return db.prepare('SELECT 1 FROM items WHERE items_id = ? AND items_active = 1').get(id) !== undefined;
}
