import { cartPiastres, piastresOfText, piastresText, type MoneyLine } from '../../src/core/functions/money';

// One product of a customer's cart with the price and discount it carries now.
export interface CartLine {
  itemId: number;
  count: number;
  price: number;
  discount: number;
}

function moneyLines(lines: readonly CartLine[]): MoneyLine[] {
  return lines.map((line) => ({ price: line.price, discountPercent: line.discount, count: line.count }));
}

// The goods' price of an order made of `lines`, in piastres, by the rule the app shows and sends.
export function orderAmountPiastres(lines: readonly CartLine[]): number {
  return cartPiastres(moneyLines(lines)).total;
}

// The same as the two-decimal text that is shown, stored and paid.
export function orderAmountText(lines: readonly CartLine[]): string {
  return piastresText(orderAmountPiastres(lines));
}

// Whether the price a client sent is the store's own figure for these lines, to the piastre.
export function agreesWithStore(sent: string | null, lines: readonly CartLine[]): boolean {
  return piastresOfText(sent) === orderAmountPiastres(lines);
}
