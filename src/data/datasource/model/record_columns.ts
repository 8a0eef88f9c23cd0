import { type JsonRow } from '../../../core/functions/json_values';

/**
 * The server key each field of a record travels under. A record reads its row and writes it back
 * through one such table, so the two directions cannot drift apart; the table's order is the
 * order `toJson` writes the keys in.
 */
export type Columns<K extends string> = { readonly [F in K]: string };

/** The product's own columns, which cart lines, favourites and products all carry. */
export const productColumns = {
  itemsId: 'items_id',
  itemsNameEn: 'items_name_en',
  itemsNameAr: 'items_name_ar',
  itemsDescEn: 'items_desc_en',
  itemsDescAr: 'items_desc_ar',
  itemsImage: 'items_image',
  itemsCount: 'items_count',
  itemsActive: 'items_active',
  itemsPrice: 'items_price',
  itemsDiscount: 'items_discount',
  itemsDate: 'items_date',
  itemsCat: 'items_cat',
} as const;

/** Every field of the table, each read from its key with the one rule given. */
export function readColumns<K extends string, V>(
  row: JsonRow,
  columns: Columns<K>,
  read: (row: JsonRow, key: string) => V,
): Record<K, V> {
  const fields = {} as Record<K, V>;
  for (const field of Object.keys(columns) as K[]) fields[field] = read(row, columns[field]);
  return fields;
}

/** The row a record writes back: each field of the table under its key, in the table's order. */
export function writeColumns<K extends string, R extends Record<K, unknown>>(
  record: R,
  columns: Columns<K>,
): Record<string, R[K]> {
  const row: Record<string, R[K]> = {};
  for (const field of Object.keys(columns) as K[]) row[columns[field]] = record[field];
  return row;
}
