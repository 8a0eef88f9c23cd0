import { allParsed, parsed, readPrinted, readRequiredText, type ParseResult } from './json_read';
import { type JsonRow } from '../../../core/functions/json_values';
import type { RecordFields } from './record_fields';

/** One product of a finished order, as the archive lists it. */
export class OrdersArchiveModel {
  readonly ordersId!: string;
  readonly ordersDatetime!: string;
  readonly ordersTotalprice!: string;
  readonly ordersStatus!: string;
  readonly itemName!: string;
  readonly itemPrice!: string;
  readonly quantity!: string;
  readonly itemsImage!: string;
  readonly itemsDiscount!: string;

  constructor(fields: RecordFields<OrdersArchiveModel>) {
    Object.assign(this, fields);
  }

  /**
   * Reads one archive row. The dates, status, name and picture must be texts (anything else
   * refuses the row); numbers are kept in their text form, and a missing one reads "null".
   */
  static fromJson(row: JsonRow): ParseResult<OrdersArchiveModel> {
    const texts = allParsed({
      ordersDatetime: readRequiredText(row, 'orders_datetime'),
      ordersStatus: readRequiredText(row, 'orders_status'),
      itemName: readRequiredText(row, 'item_name'),
      itemsImage: readRequiredText(row, 'items_image'),
    });
    if (!texts.ok) return texts;
    return parsed(
      new OrdersArchiveModel({
        ordersId: readPrinted(row, 'orders_id'),
        ordersTotalprice: readPrinted(row, 'orders_totalprice'),
        itemPrice: readPrinted(row, 'item_price'),
        quantity: readPrinted(row, 'quantity'),
        itemsDiscount: readPrinted(row, 'items_discount'),
        ...texts.value,
      }),
    );
  }
}
