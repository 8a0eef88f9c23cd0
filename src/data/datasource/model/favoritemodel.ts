import { readDecimal, readText, readWhole } from './json_read';
import { type JsonRow } from '../../../core/functions/json_values';
import type { RecordFields } from './record_fields';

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
    return new MyFavoriteModel({
      favoriteId: readWhole(row, 'favorite_id'),
      favoriteUsersid: readWhole(row, 'favorite_usersid'),
      favoriteItemsid: readWhole(row, 'favorite_itemsid'),
      itemsId: readWhole(row, 'items_id'),
      itemsNameEn: readText(row, 'items_name_en'),
      itemsNameAr: readText(row, 'items_name_ar'),
      itemsDescEn: readText(row, 'items_desc_en'),
      itemsDescAr: readText(row, 'items_desc_ar'),
      itemsImage: readText(row, 'items_image'),
      itemsCount: readWhole(row, 'items_count'),
      itemsActive: readWhole(row, 'items_active'),
      itemsPrice: readDecimal(row, 'items_price'),
      itemsDiscount: readWhole(row, 'items_discount'),
      itemsDate: readText(row, 'items_date'),
      itemsCat: readWhole(row, 'items_cat'),
      usersId: readWhole(row, 'users_id'),
    });
  }

  toJson(): Record<string, string | number | null> {
    return {
      favorite_id: this.favoriteId,
      favorite_usersid: this.favoriteUsersid,
      favorite_itemsid: this.favoriteItemsid,
      items_id: this.itemsId,
      items_name_en: this.itemsNameEn,
      items_name_ar: this.itemsNameAr,
      items_desc_en: this.itemsDescEn,
      items_desc_ar: this.itemsDescAr,
      items_image: this.itemsImage,
      items_count: this.itemsCount,
      items_active: this.itemsActive,
      items_price: this.itemsPrice,
      items_discount: this.itemsDiscount,
      items_date: this.itemsDate,
      items_cat: this.itemsCat,
      users_id: this.usersId,
    };
  }
}
