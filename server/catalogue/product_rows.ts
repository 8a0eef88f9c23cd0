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

const productColumns = `
  i.items_id, i.items_name_en, i.items_name_ar, i.items_desc_en, i.items_desc_ar, i.items_image,
  i.items_count, i.items_active, i.items_price, i.items_discount,
  ROUND(i.items_price * (100 - i.items_discount)) / 100.0 AS items_discount_price,
  i.items_date, i.items_cat,
  c.categories_id, c.categories_name_en, c.categories_name_ar, c.categories_image, c.categories_datetime`;

// Inactive products are kept for old orders and carts but never offered.
const productSelect = `
  SELECT ${productColumns}
  FROM items i
  JOIN categories c ON c.categories_id = i.items_cat
  WHERE i.items_active = 1`;

/** How many products the shop's front lists: its best sellers. */
export const frontListSize = 24;
/** How many products a search answers with at most: its best matches. */
export const searchListSize = 100;

// The products sold most (units over every order), newer ids breaking ties
// towards the catalogue's own order.
export function bestSellingProducts(db: Database, limit: number): ProductRow[] {
  return db
    .prepare(
      `SELECT ${productColumns}
       FROM items i
       JOIN categories c ON c.categories_id = i.items_cat
       LEFT JOIN (SELECT line_itemsid, SUM(line_count) AS sold FROM orders_lines GROUP BY line_itemsid) s
         ON s.line_itemsid = i.items_id
       WHERE i.items_active = 1
       ORDER BY COALESCE(s.sold, 0) DESC, i.items_id
       LIMIT ?`,
    )
    .all(limit) as ProductRow[];
}

export function productsOfCategory(db: Database, categoryId: number): ProductRow[] {
  return db.prepare(`${productSelect} AND i.items_cat = ? ORDER BY i.items_id`).all(categoryId) as ProductRow[];
}

// LIKE with the wildcards of the text itself escaped, so "%" and "_" typed by
// a shopper match only themselves.
function escapedLike(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}

// Best matches first: a name that is the text, then one that starts with it,
// then one with a word that starts with it, then one holding it anywhere, and
// last a product found by its category's name.
export function searchProducts(db: Database, text: string, limit: number): ProductRow[] {
  const escaped = escapedLike(text);
  const names = (pattern: string) => `(i.items_name_en LIKE ${pattern} ESCAPE '\\' OR i.items_name_ar LIKE ${pattern} ESCAPE '\\')`;
  return db
    .prepare(
      `${productSelect}
       AND (${names('@anywhere')}
            OR c.categories_name_en LIKE @anywhere ESCAPE '\\' OR c.categories_name_ar LIKE @anywhere ESCAPE '\\')
       ORDER BY CASE
                  WHEN ${names('@exact')} THEN 0
                  WHEN ${names('@start')} THEN 1
                  WHEN ${names('@word')} THEN 2
                  WHEN ${names('@anywhere')} THEN 3
                  ELSE 4
                END,
                i.items_id
       LIMIT @limit`,
    )
    .all({ exact: escaped, start: `${escaped}%`, word: `% ${escaped}%`, anywhere: `%${escaped}%`, limit }) as ProductRow[];
}

export function isActiveProduct(db: Database, id: number): boolean {
  return db.prepare('SELECT 1 FROM items WHERE items_id = ? AND items_active = 1').get(id) !== undefined;
}
