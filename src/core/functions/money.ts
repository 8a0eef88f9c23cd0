/**
 * The store's one money rule, shared by the app and the store server (which imports this file and
 * nothing else of the app), so the total a shopper sees, the total sent, the total stored and the
 * amount paid are always the same number.
 *
 * A unit's price after its discount is worked out exactly in decimal and rounded once, to the
 * piastre, half away from zero: 10.05 at 10 % is 9.045, which is 9.05. A line's total is that
 * unit price times its units (7 of them are 63.35) and a cart's total the sum of its line totals,
 * so every figure on screen, the unit price a row shows included, adds up to the one below it.
 * Amounts are whole piastres here; doubles only appear at the edges, as prices read from a reply
 * or a database column.
 */

/** One product line: unit price in pounds, discount in percent, number of units. */
export interface MoneyLine {
  readonly price: number;
  readonly discountPercent: number;
  readonly count: number;
}

export interface CartMoney {
  /** Σ of each line's price × count. */
  readonly subtotal: number;
  /** subtotal − total. */
  readonly discounts: number;
  /** Σ of each line's total after its discount. */
  readonly total: number;
}

// Prices are read to 1/10,000 of a pound and discounts to 1/100 of a percent; the store keeps
// neither finer than that.
const PRICE_SCALE = 10_000n;
const PERCENT_SCALE = 100n;
const HUNDRED_PERCENT = 100n * PERCENT_SCALE;
// From (price units × percent units) to piastres.
const TO_PIASTRES = (PRICE_SCALE * HUNDRED_PERCENT) / 100n;

function scaled(value: number, scale: bigint): bigint {
  return Number.isFinite(value) ? BigInt(Math.round(value * Number(scale))) : 0n;
}

function roundedDivision(numerator: bigint, denominator: bigint): bigint {
  const negative = numerator < 0n;
  const magnitude = negative ? -numerator : numerator;
  const quotient = (magnitude + denominator / 2n) / denominator;
  return negative ? -quotient : quotient;
}

function units(count: number): bigint {
  return Number.isSafeInteger(count) ? BigInt(count) : 0n;
}

/** One unit's price after the discount, in piastres: what a cart row shows per unit. */
export function unitPricePiastres(line: Pick<MoneyLine, 'price' | 'discountPercent'>): number {
  const exact = scaled(line.price, PRICE_SCALE) * (HUNDRED_PERCENT - scaled(line.discountPercent, PERCENT_SCALE));
  return Number(roundedDivision(exact, TO_PIASTRES));
}

/** A line's total after its discount, in piastres. */
export function lineTotalPiastres(line: MoneyLine): number {
  return unitPricePiastres(line) * Number(units(line.count));
}

/** A line's total before its discount, in piastres. */
export function lineSubtotalPiastres(line: MoneyLine): number {
  return lineTotalPiastres({ ...line, discountPercent: 0 });
}

/** The cart's figures, in piastres. */
export function cartPiastres(lines: readonly MoneyLine[]): CartMoney {
  let subtotal = 0;
  let total = 0;
  for (const line of lines) {
    subtotal += lineSubtotalPiastres(line);
    total += lineTotalPiastres(line);
  }
  return { subtotal, discounts: subtotal - total, total };
}

/** Piastres as the two-decimal text that is shown, sent and stored: 6332 gives "63.32". */
export function piastresText(piastres: number): string {
  const whole = Math.round(piastres);
  const magnitude = Math.abs(whole);
  const sign = whole < 0 ? '-' : '';
  return `${sign}${Math.floor(magnitude / 100)}.${String(magnitude % 100).padStart(2, '0')}`;
}

/** Pounds to whole piastres (for figures that already are amounts, such as 63.32). */
export function piastresOf(pounds: number): number {
  return Number.isFinite(pounds) ? Math.round(pounds * 100) : 0;
}

const AMOUNT = /^\s*(\d+)(?:\.(\d*))?\s*$/;

/**
 * An amount text such as "63.32", "150" or "150.0" in piastres; null when it is not a plain
 * non-negative amount or names a fraction of a piastre.
 */
export function piastresOfText(text: string | null | undefined): number | null {
  const match = AMOUNT.exec(text ?? '');
  if (!match) return null;
  const fraction = match[2] ?? '';
  if (!/^\d{0,2}0*$/.test(fraction)) return null;
  const value = Number(match[1]) * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  return Number.isSafeInteger(value) ? value : null;
}
