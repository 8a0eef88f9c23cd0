import { readText } from './json_read';
import { type JsonRow } from '../../../core/functions/json_values';

const ORDER_KEYS = [
  'orders_id',
  'orders_usersid',
  'orders_address',
  'orders_type',
  'orders_pricedelivery',
  'orders_price',
  'orders_totalprice',
  'orders_coupon',
  'orders_paymentmethod',
  'orders_status',
  'orders_datetime',
  'address_id',
  'address_usersid',
  'address_name',
  'address_city',
  'address_street',
  'address_lat',
  'address_long',
] as const;

export type OrderKey = (typeof ORDER_KEYS)[number];

/** One order as the store lists it, joined with its shipping address; texts or absent. */
export class OrdersModel {
  private constructor(private readonly fields: Readonly<Record<OrderKey, string | null>>) {}

  static fromJson(row: JsonRow): OrdersModel {
    const fields = {} as Record<OrderKey, string | null>;
    for (const key of ORDER_KEYS) fields[key] = readText(row, key);
    return new OrdersModel(fields);
  }

  /** The field stored under `key`, or null when the order had none. */
  get(key: OrderKey): string | null {
    return this.fields[key];
  }

  toJson(): Record<OrderKey, string | null> {
    return { ...this.fields };
  }

  get ordersId(): string | null {
    return this.fields.orders_id;
  }
}
