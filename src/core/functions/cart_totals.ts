import { parseDecimal, parseWhole } from './json_values';
import { cartPiastres, piastresOf, piastresText, unitPricePiastres, type CartMoney, type MoneyLine } from './money';

/** The three texts of a cart line that money is computed from. */
export interface PricedLine {
  readonly itemsPrice: string;
  readonly itemsDiscount: string;
  readonly countitems: string;
}

/**
 * A cart line's figures: a price that does not read as a decimal counts as 0, a discount that
 * is not a whole percent (12.5 too) as no discount, a count that is not a whole number (2.0
 * too) as one unit.
 */
export function moneyLineOf(line: PricedLine): MoneyLine {
  return {
    price: parseDecimal(line.itemsPrice) ?? 0,
    discountPercent: parseWhole(line.itemsDiscount) ?? 0,
    count: parseWhole(line.countitems) ?? 1,
  };
}

/** The cart's subtotal, discounts and total, in piastres, by the store's money rule. */
export function cartMoneyOf(lines: readonly PricedLine[]): CartMoney {
  return cartPiastres(lines.map(moneyLineOf));
}

/** The unit price after the line's discount, in pounds. */
export function unitPriceAfterDiscount(line: PricedLine): number {
  return unitPricePiastres(moneyLineOf(line)) / 100;
}

/** An amount as shown and sent: exactly two decimals. */
export function moneyText(amount: number): string {
  return piastresText(piastresOf(amount));
}

/** "180.00 EGP". */
export function egp(amount: number): string {
  return `${moneyText(amount)} EGP`;
}

/** The shortest decimal text of a double that still reads as a decimal: 150 gives "150.0". */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
