import { readText } from './json_read';
import { type JsonRow } from '../../../core/functions/json_values';
import type { RecordFields } from './record_fields';

/**
 * A product as the server sent it, each field the server's value in its printed form, or null
 * when absent; handed to product details as the route argument
 * "itemsmodel". Every field is read as text, so a row always makes a product.
 */
export class ItemsModel {
  /** The product's id; names the product in cart, picture and favourite requests. */
  readonly itemsId!: string | null;
  readonly itemsNameEn!: string | null;
  readonly itemsNameAr!: string | null;
  readonly itemsDescEn!: string | null;
  readonly itemsDescAr!: string | null;
  /** A file name in the items picture folder, or a complete address. */
  readonly itemsImage!: string | null;
  /** Units in stock as whole-number text; views count anything else as 0. */
  readonly itemsCount!: string | null;
  readonly itemsActive!: string | null;
  /** Unit price in Egyptian pounds, as decimal text. */
  readonly itemsPrice!: string | null;
  /** Discount in percent. */
  readonly itemsDiscount!: string | null;
  /** The server's own discounted price; views work theirs out from price and discount. */
  readonly itemsDiscountPrice!: string | null;
  readonly itemsDate!: string | null;
  readonly itemsCat!: string | null;
  readonly categoriesId!: string | null;
  readonly categoriesNameEn!: string | null;
  readonly categoriesNameAr!: string | null;
  readonly categoriesImage!: string | null;
  readonly categoriesDatetime!: string | null;
  /** "1" when the product is in the user's favourites, as the items list sends it. */
  readonly favorite!: string | null;

  constructor(fields: RecordFields<ItemsModel>) {
    Object.assign(this, fields);
  }

  static fromJson(row: JsonRow): ItemsModel {
    return new ItemsModel({
      itemsId: readText(row, 'items_id'),
      itemsNameEn: readText(row, 'items_name_en'),
      itemsNameAr: readText(row, 'items_name_ar'),
      itemsDescEn: readText(row, 'items_desc_en'),
      itemsDescAr: readText(row, 'items_desc_ar'),
      itemsImage: readText(row, 'items_image'),
      itemsCount: readText(row, 'items_count'),
      itemsActive: readText(row, 'items_active'),
      itemsPrice: readText(row, 'items_price'),
      itemsDiscount: readText(row, 'items_discount'),
      itemsDiscountPrice: readText(row, 'items_discount_price'),
      itemsDate: readText(row, 'items_date'),
      itemsCat: readText(row, 'items_cat'),
      categoriesId: readText(row, 'categories_id'),
      categoriesNameEn: readText(row, 'categories_name_en'),
      categoriesNameAr: readText(row, 'categories_name_ar'),
      categoriesImage: readText(row, 'categories_image'),
      categoriesDatetime: readText(row, 'categories_datetime'),
      favorite: readText(row, 'favorite'),
    });
  }

  toJson(): Record<string, string | null> {
    return {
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
      items_discount_price: this.itemsDiscountPrice,
      items_date: this.itemsDate,
      items_cat: this.itemsCat,
      categories_id: this.categoriesId,
      categories_name_en: this.categoriesNameEn,
      categories_name_ar: this.categoriesNameAr,
      categories_image: this.categoriesImage,
      categories_datetime: this.categoriesDatetime,
      favorite: this.favorite,
    };
  }
}
