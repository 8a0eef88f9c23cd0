import { readText } from './json_read';
import { type JsonRow } from '../../../core/functions/json_values';
import { productColumns, readColumns, writeColumns } from './record_columns';
import type { RecordFields } from './record_fields';

const cartColumns = {
  totalItemsPrice: 'total_items_price',
  countitems: 'countitems',
  cartId: 'cart_id',
  cartUsersid: 'cart_usersid',
  cartItemsid: 'cart_itemsid',
  ...productColumns,
} as const;

// Numbers default to a zero in the form the store prints them; every other text to empty.
const numberDefaults: Partial<Record<string, string>> = {
  total_items_price: '0.0',
  countitems: '0',
  items_count: '0',
  items_price: '0.0',
  items_discount: '0',
};

/**
 * One line of the cart as the store lists it (also an order line); every field is a text, and a
 * key that is absent or null takes its default.
 */
export class CartModel {
  readonly totalItemsPrice!: string;
  readonly countitems!: string;
  readonly cartId!: string;
  readonly cartUsersid!: string;
  readonly cartItemsid!: string;
  readonly itemsId!: string;
  readonly itemsNameEn!: string;
  readonly itemsNameAr!: string;
  readonly itemsDescEn!: string;
  readonly itemsDescAr!: string;
  readonly itemsImage!: string;
  readonly itemsCount!: string;
  readonly itemsActive!: string;
  readonly itemsPrice!: string;
  readonly itemsDiscount!: string;
  readonly itemsDate!: string;
  readonly itemsCat!: string;

  constructor(fields: RecordFields<CartModel>) {
    Object.assign(this, fields);
  }

  static fromJson(row: JsonRow): CartModel {
    return new CartModel(readColumns(row, cartColumns, (line, key) => readText(line, key) ?? numberDefaults[key] ?? ''));
  }

  toJson(): Record<string, string> {
    return writeColumns(this, cartColumns);
  }
}
