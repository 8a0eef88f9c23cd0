import { readText } from './json_read';
import { type JsonRow } from '../../../core/functions/json_values';
import { productColumns, readColumns, writeColumns } from './record_columns';
import type { RecordFields } from './record_fields';

// The server's discounted price travels between the product's discount and its date.
const { itemsDate, itemsCat, ...productHead } = productColumns;
const itemsColumns = {
  ...productHead,
  itemsDiscountPrice: 'items_discount_price',
  itemsDate,
  itemsCat,
  categoriesId: 'categories_id',
  categoriesNameEn: 'categories_name_en',
  categoriesNameAr: 'categories_name_ar',
  categoriesImage: 'categories_image',
  categoriesDatetime: 'categories_datetime',
  favorite: 'favorite',
} as const;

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
    return new ItemsModel(readColumns(row, itemsColumns, readText));
  }

  toJson(): Record<string, string | null> {
    return writeColumns(this, itemsColumns);
  }
}
