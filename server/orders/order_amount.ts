import { moneyText, totalAfterItemDiscountsOf, type PricedLine } from '../../src/core/functions/cart_totals';
import { parseDecimal } from '../../src/data/datasource/model/json_read';

// One product of a customer's cart with the price and discount it carries now.
export interface CartLine {
  itemId: number;
  count: number;
  price: number;
  discount: number;
}

// The lines as texts, the way the app receives them, so both sides compute the same double.
function pricedLines(lines: readonly CartLine[]): PricedLine[] {
  return lines.map((line) => ({
    itemsPrice: String(line.price),
    itemsDiscount: String(line.discount),
    countitems: String(line.count),
  }));
}

// The goods' price of an order made of `lines`, with the two decimals the app shows and sends.
export function orderAmountText(lines: readonly CartLine[]): string {
  return moneyText(totalAfterItemDiscountsOf(pricedLines(lines)));
}

// Whether the price a client sent is the store's own figure for these lines.
export function agreesWithStore(sent: string | null, lines: readonly CartLine[]): boolean {
  const value = parseDecimal(sent);
  return value !== null && value === Number(orderAmountText(lines));
}
