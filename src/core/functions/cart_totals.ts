import { parseDecimal, parseWhole } from '../../data/datasource/model/json_read';

/** The three texts of a cart line that money is computed from. */
export interface PricedLine {
  readonly itemsPrice: string;
  readonly itemsDiscount: string;
  readonly countitems: string;
}

/** Unit price; text that does not read as a decimal counts as 0. */
export function linePrice(line: PricedLine): number {
  return parseDecimal(line.itemsPrice) ?? 0;
}

/** Discount in whole percent; a fraction such as 12.5 is no discount at all. */
export function lineDiscount(line: PricedLine): number {
  return parseWhole(line.itemsDiscount) ?? 0;
}

/** Units; text that is not a whole number (such as 2.0) counts as one unit. */
export function lineCount(line: PricedLine): number {
  return parseWhole(line.countitems) ?? 1;
}

/** The unit price after the line's discount. */
export function unitPriceAfterDiscount(line: PricedLine): number {
  return linePrice(line) * (1 - lineDiscount(line) / 100);
}

export function subtotalOf(lines: readonly PricedLine[]): number {
  return lines.reduce((sum, line) => sum + linePrice(line) * lineCount(line), 0);
}

export function totalAfterItemDiscountsOf(lines: readonly PricedLine[]): number {
  return lines.reduce((sum, line) => sum + unitPriceAfterDiscount(line) * lineCount(line), 0);
}

/** An amount as shown: exactly two decimals (only the text is rounded). */
export function moneyText(amount: number): string {
  return amount.toFixed(2);
}

/** "180.00 EGP". */
export function egp(amount: number): string {
  return `${moneyText(amount)} EGP`;
}

/** The shortest decimal text of a double that still reads as a decimal: 150 gives "150.0". */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
