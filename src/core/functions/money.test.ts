/*
 * Fixes the money rule in piastres, hundredths of a pound: the discounted unit price is rounded
 * first, then multiplied by the units, and the cart sums those line totals. One table of cases
 * feeds both the line tests and the cart test, so changing its first three rows also changes the
 * cart's expected sums.
 */
import { cartPiastres, lineTotalPiastres, piastresOfText, piastresText, unitPricePiastres } from './money';

// Price, discount %, units → the line total; the first three are cases where rounding only the
// line's total, or not rounding at all, gives another figure.
const moneyCases: readonly [number, number, number, string][] = [
  [10.05, 10, 7, '63.35'],
  [33.33, 25, 3, '75.00'],
  [799.5, 5, 3, '2278.59'],
  [100, 10, 2, '180.00'],
  [0.1, 0, 3, '0.30'],
  [19.99, 15, 1, '16.99'],
  [1.005, 0, 1, '1.01'],
  [2999.99, 33, 4, '8039.96'],
  [50, 100, 2, '0.00'],
];

describe('lineTotalPiastres', () => {
  // For 10.05 at 10% the unit is 9.045, rounded to 9.05, and seven make 63.35; rounding only the
  // total 63.315 would give 63.32.
  it.each(moneyCases)('%p at %p%% × %p is %s', (price, discountPercent, count, text) => {
    expect(piastresText(lineTotalPiastres({ price, discountPercent, count }))).toBe(text);
  });

  it('counts a line with no units, or units that are no whole number, as nothing', () => {
    expect(lineTotalPiastres({ price: 10, discountPercent: 0, count: 0 })).toBe(0);
    expect(lineTotalPiastres({ price: 10, discountPercent: 0, count: 1.5 })).toBe(0);
    expect(lineTotalPiastres({ price: Number.NaN, discountPercent: 0, count: 2 })).toBe(0);
  });

  it('takes a fractional discount exactly (the archive shows such lines)', () => {
    // The number goes in directly here; moneyLineOf would read the text "12.5" as no discount.
    expect(piastresText(lineTotalPiastres({ price: 100, discountPercent: 12.5, count: 1 }))).toBe('87.50');
  });

  it('is the unit price a row shows times its units, so a row adds up', () => {
    const line = { price: 799.5, discountPercent: 5, count: 3 };
    // 799.5 less 5% is 759.525, and the half piastre rounds up.
    expect(piastresText(unitPricePiastres(line))).toBe('759.53');
    expect(lineTotalPiastres(line)).toBe(unitPricePiastres(line) * 3);
  });
});

describe('cartPiastres', () => {
  it('sums rounded line totals, so the shown figures add up', () => {
    const lines = moneyCases.slice(0, 3).map(([price, discountPercent, count]) => ({ price, discountPercent, count }));
    const money = cartPiastres(lines);
    // 63.35 + 75.00 + 2278.59; the subtotal takes the same lines undiscounted, 70.35 + 99.99 +
    // 2398.50.
    expect(piastresText(money.total)).toBe('2416.94');
    expect(piastresText(money.subtotal)).toBe('2568.84');
    expect(money.subtotal - money.discounts).toBe(money.total);
  });

  it('is zero for an empty cart', () => {
    expect(cartPiastres([])).toEqual({ subtotal: 0, discounts: 0, total: 0 });
  });
});

describe('piastresText and piastresOfText', () => {
  it.each([
    [6332, '63.32'],
    [5, '0.05'],
    [0, '0.00'],
    [-150, '-1.50'],
  ])('%p piastres read %s', (piastres, text) => {
    expect(piastresText(piastres)).toBe(text);
  });

  it.each([
    ['63.32', 6332],
    ['150', 15000],
    ['150.0', 15000],
    [' 180.00 ', 18000],
    ['180.000', 18000],
    ['63.325', null],
    ['-1', null],
    ['1e3', null],
    ['', null],
    [null, null],
  ])('%p is %p piastres', (text, piastres) => {
    // Extra decimals pass only when they are zeros, so "180.000" reads but "63.325" gives null, as
    // do a minus sign and an exponent.
    expect(piastresOfText(text)).toBe(piastres);
  });
});
