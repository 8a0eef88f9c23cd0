import { readText } from './json_read';
import { type JsonRow } from '../../../core/functions/json_values';
import type { RecordFields } from './record_fields';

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
    return new CartModel({
      totalItemsPrice: readText(row, 'total_items_price') ?? '0.0',
      countitems: readText(row, 'countitems') ?? '0',
      cartId: readText(row, 'cart_id') ?? '',
      cartUsersid: readText(row, 'cart_usersid') ?? '',
      cartItemsid: readText(row, 'cart_itemsid') ?? '',
      itemsId: readText(row, 'items_id') ?? '',
      itemsNameEn: readText(row, 'items_name_en') ?? '',
      itemsNameAr: readText(row, 'items_name_ar') ?? '',
      itemsDescEn: readText(row, 'items_desc_en') ?? '',
      itemsDescAr: readText(row, 'items_desc_ar') ?? '',
      itemsImage: readText(row, 'items_image') ?? '',
      itemsCount: readText(row, 'items_count') ?? '0',
      itemsActive: readText(row, 'items_active') ?? '',
      itemsPrice: readText(row, 'items_price') ?? '0.0',
      itemsDiscount: readText(row, 'items_discount') ?? '0',
      itemsDate: readText(row, 'items_date') ?? '',
      itemsCat: readText(row, 'items_cat') ?? '',
    });
  }

  toJson(): Record<string, string> {
    return {
      total_items_price: this.totalItemsPrice,
      countitems: this.countitems,
      cart_id: this.cartId,
      cart_usersid: this.cartUsersid,
      cart_itemsid: this.cartItemsid,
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
    };
  }
}
