import type { ItemsModel } from '../../../data/datasource/model/itemsmodel';
import { piastresText, unitPricePiastres } from '../../../core/functions/money';
import { parseDecimal, parseWhole } from '../../../core/functions/json_values';

/** Units in stock; anything that is not a whole number counts as none. */
export function stockOf(model: ItemsModel): number {
  return parseWhole(model.itemsCount) ?? 0;
}

/** The home card's discount: a decimal percentage, 0 when absent or unreadable. */
export function homeDiscountOf(model: ItemsModel): number {
  return parseDecimal(model.itemsDiscount) ?? 0;
}

/** The items card's discount: a whole percentage, 0 when absent or unreadable. */
export function itemsDiscountOf(model: ItemsModel): number {
  return parseWhole(model.itemsDiscount) ?? 0;
}

/** "12% OFF" for a discount of 12.5. */
export function discountBadgeText(discount: number): string {
  return `${Math.trunc(discount)}% OFF`;
}

/**
 * The price after the discount, with two decimals, by the cart's money rule, so the card and the
 * cart row show the same unit price; an unreadable price counts as 0.
 */
export function _formattedPrice(price: string | null, discount: number): string {
  return piastresText(unitPricePiastres({ price: parseDecimal(price) ?? 0, discountPercent: discount }));
}

/** The price before the discount, with two decimals. */
export function _originalPrice(price: string | null): string {
  return _formattedPrice(price, 0);
}

/** The home card's price: the list price exactly as the store wrote it. */
export function listPriceText(model: ItemsModel): string {
  return `${model.itemsPrice ?? ''} EGP`;
}
