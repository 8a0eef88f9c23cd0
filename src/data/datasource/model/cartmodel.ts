import { printedForm } from './json_read';
import { type JsonRow } from '../../../core/functions/json_values';

/** The keys of a cart line (also an order line), in the order `toJson` writes them, with defaults. */
const CART_KEYS = [
  ['total_items_price', '0.0'],
  ['countitems', '0'],
  ['cart_id', ''],
  ['cart_usersid', ''],
  ['cart_itemsid', ''],
  ['items_id', ''],
  ['items_name_en', ''],
  ['items_name_ar', ''],
  ['items_desc_en', ''],
  ['items_desc_ar', ''],
  ['items_image', ''],
  ['items_count', '0'],
  ['items_active', ''],
  ['items_price', '0.0'],
  ['items_discount', '0'],
  ['items_date', ''],
  ['items_cat', ''],
] as const;

type CartKey = (typeof CART_KEYS)[number][0];

/** One line of the cart as the store lists it; every field is a text. */
export class CartModel {
  private constructor(private readonly fields: Readonly<Record<CartKey, string>>) {}

  static fromJson(row: JsonRow): CartModel {
    const fields = {} as Record<CartKey, string>;
    for (const [key, fallback] of CART_KEYS) {
      const value = Object.prototype.hasOwnProperty.call(row, key) ? row[key] : undefined;
      fields[key] = printedForm(value) ?? fallback;
    }
    return new CartModel(fields);
  }

  toJson(): Record<CartKey, string> {
    const json = {} as Record<CartKey, string>;
    for (const [key] of CART_KEYS) json[key] = this.fields[key];
    return json;
  }

  get totalItemsPrice(): string { return this.fields.total_items_price; }
  get countitems(): string { return this.fields.countitems; }
  get cartId(): string { return this.fields.cart_id; }
  get cartUsersid(): string { return this.fields.cart_usersid; }
  get cartItemsid(): string { return this.fields.cart_itemsid; }
  get itemsId(): string { return this.fields.items_id; }
  get itemsNameEn(): string { return this.fields.items_name_en; }
  get itemsNameAr(): string { return this.fields.items_name_ar; }
  get itemsDescEn(): string { return this.fields.items_desc_en; }
  get itemsDescAr(): string { return this.fields.items_desc_ar; }
  get itemsImage(): string { return this.fields.items_image; }
  get itemsCount(): string { return this.fields.items_count; }
  get itemsActive(): string { return this.fields.items_active; }
  get itemsPrice(): string { return this.fields.items_price; }
  get itemsDiscount(): string { return this.fields.items_discount; }
  get itemsDate(): string { return this.fields.items_date; }
  get itemsCat(): string { return this.fields.items_cat; }
}
