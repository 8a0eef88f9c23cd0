/*
 * Carries one order row from the server's column names to fields and back, the order's own columns
 * first and then those of its address. Each column goes through readText, so no value refuses a
 * row: numbers and booleans become their printed text, and a missing key or null becomes null. The
 * column names stand in both fromJson and toJson, so a new or renamed column must be edited in
 * both.
 */
import { readText } from './json_read';
import { type JsonRow } from '../../../core/functions/json_values';
import type { RecordFields } from './record_fields';

/** One order as the store lists it, joined with its shipping address; texts or absent. */
export class OrdersModel {
  readonly ordersId!: string | null;
  readonly ordersUsersid!: string | null;
  readonly ordersAddress!: string | null;
  readonly ordersType!: string | null;
  /**
   * The prices are texts, so "+" would join them: "50" + "10" gives "5010". Convert them before
   * any sum.
   */
  readonly ordersPricedelivery!: string | null;
  readonly ordersPrice!: string | null;
  readonly ordersTotalprice!: string | null;
  readonly ordersCoupon!: string | null;
  readonly ordersPaymentmethod!: string | null;
  /**
   * Compare it with a text: a status sent as 0 is held as "0", which is truthy, unlike the number.
   */
  readonly ordersStatus!: string | null;
  readonly ordersDatetime!: string | null;
  readonly addressId!: string | null;
  readonly addressUsersid!: string | null;
  readonly addressName!: string | null;
  readonly addressCity!: string | null;
  readonly addressStreet!: string | null;
  readonly addressLat!: string | null;
  readonly addressLong!: string | null;

  /**
   * The fields are declared with "!", so the compiler does not check that they are set; one left
   * out of the argument would stay undefined, not null.
   */
  constructor(fields: RecordFields<OrdersModel>) {
    Object.assign(this, fields);
  }

  static fromJson(row: JsonRow): OrdersModel {
    return new OrdersModel({
      ordersId: readText(row, 'orders_id'),
      ordersUsersid: readText(row, 'orders_usersid'),
      ordersAddress: readText(row, 'orders_address'),
      ordersType: readText(row, 'orders_type'),
      ordersPricedelivery: readText(row, 'orders_pricedelivery'),
      ordersPrice: readText(row, 'orders_price'),
      ordersTotalprice: readText(row, 'orders_totalprice'),
      ordersCoupon: readText(row, 'orders_coupon'),
      ordersPaymentmethod: readText(row, 'orders_paymentmethod'),
      ordersStatus: readText(row, 'orders_status'),
      ordersDatetime: readText(row, 'orders_datetime'),
      addressId: readText(row, 'address_id'),
      addressUsersid: readText(row, 'address_usersid'),
      addressName: readText(row, 'address_name'),
      addressCity: readText(row, 'address_city'),
      addressStreet: readText(row, 'address_street'),
      addressLat: readText(row, 'address_lat'),
      addressLong: readText(row, 'address_long'),
    });
  }

  /**
   * An absent field is written as null, so the result has eighteen keys whatever the row held.
   * Reading it with fromJson gives equal fields, but a column sent as a number goes out as text: 0
   * becomes "0".
   */
  toJson(): Record<string, string | null> {
    return {
      orders_id: this.ordersId,
      orders_usersid: this.ordersUsersid,
      orders_address: this.ordersAddress,
      orders_type: this.ordersType,
      orders_pricedelivery: this.ordersPricedelivery,
      orders_price: this.ordersPrice,
      orders_totalprice: this.ordersTotalprice,
      orders_coupon: this.ordersCoupon,
      orders_paymentmethod: this.ordersPaymentmethod,
      orders_status: this.ordersStatus,
      orders_datetime: this.ordersDatetime,
      address_id: this.addressId,
      address_usersid: this.addressUsersid,
      address_name: this.addressName,
      address_city: this.addressCity,
      address_street: this.addressStreet,
      address_lat: this.addressLat,
      address_long: this.addressLong,
    };
  }
}
