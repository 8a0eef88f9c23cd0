/*
 * Lists a user's favourites with their product details in a single query, highest favorite_id
 * first. The inner joins leave out an entry whose product or user row is absent. Inactive products
 * are still listed, with items_active in the row to tell them apart. No favourites gives an empty
 * array.
 */
import type { Database } from '../db/open';
import type { ItemRow } from './item_row';

// One entry of a user's favourites joined with its product, under the keys
// the favourites list reads.
export interface FavoriteRow extends ItemRow {
  favorite_id: number;
  favorite_usersid: number;
  favorite_itemsid: number;
  users_id: number;
}

export function favoriteRowsOf(db: Database, userId: number): FavoriteRow[] {
  return db
    .prepare(
      `SELECT f.favorite_id, f.favorite_usersid, f.favorite_itemsid,
              i.items_id, i.items_name_en, i.items_name_ar, i.items_desc_en, i.items_desc_ar,
              i.items_image, i.items_count, i.items_active, i.items_price, i.items_discount,
              i.items_date, i.items_cat, u.users_id
       FROM favorite f
       JOIN items i ON i.items_id = f.favorite_itemsid
       JOIN users u ON u.users_id = f.favorite_usersid
       WHERE f.favorite_usersid = ?
       ORDER BY f.favorite_id DESC`,
    )
    .all(userId) as FavoriteRow[];
}
