import { readDecimal, readText, readWhole } from './json_read';
import { type JsonRow } from '../../../core/functions/json_values';
import { productColumns, readColumns, writeColumns } from './record_columns';
import type { RecordFields } from './record_fields';

const favoriteColumns = {
  favoriteId: 'favorite_id',
  favoriteUsersid: 'favorite_usersid',
  favoriteItemsid: 'favorite_itemsid',
  ...productColumns,
  usersId: 'users_id',
} as const;

/**
 * One entry of the user's favourites joined with its product. Unlike a product record it keeps
 * its numbers as numbers; a value that does not read as one is absent, so a row always makes
 * an entry.
 */
export class MyFavoriteModel {
  /** Id of the favourites entry; the one deletion sends. Absent entries cannot be deleted. */
  readonly favoriteId!: number | null;
  readonly favoriteUsersid!: number | null;
  readonly favoriteItemsid!: number | null;
  readonly itemsId!: number | null;
  readonly itemsNameEn!: string | null;
  readonly itemsNameAr!: string | null;
  readonly itemsDescEn!: string | null;
  readonly itemsDescAr!: string | null;
  /** A file name in the items picture folder, or a complete address. */
  readonly itemsImage!: string | null;
  readonly itemsCount!: number | null;
  readonly itemsActive!: number | null;
  /** Unit price in Egyptian pounds. */
  readonly itemsPrice!: number | null;
  readonly itemsDiscount!: number | null;
  readonly itemsDate!: string | null;
  readonly itemsCat!: number | null;
  readonly usersId!: number | null;

  constructor(fields: RecordFields<MyFavoriteModel>) {
    Object.assign(this, fields);
  }

  static fromJson(row: JsonRow): MyFavoriteModel {
    // Every column is a whole number but the texts and the decimal price.
    const text = readColumns(row, favoriteColumns, readText);
    return new MyFavoriteModel({
      ...readColumns(row, favoriteColumns, readWhole),
      itemsNameEn: text.itemsNameEn,
      itemsNameAr: text.itemsNameAr,
      itemsDescEn: text.itemsDescEn,
      itemsDescAr: text.itemsDescAr,
      itemsImage: text.itemsImage,
      itemsDate: text.itemsDate,
      itemsPrice: readDecimal(row, productColumns.itemsPrice),
    });
  }

  toJson(): Record<string, string | number | null> {
    return writeColumns(this, favoriteColumns);
  }
}
