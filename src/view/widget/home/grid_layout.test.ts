/*
 * Pins down the steps of the two product grids and the values shown on product cards. The card
 * tests build models from raw JSON fields, with numbers, numeric text, unreadable text and missing
 * fields, because the home and items cards read the same field differently.
 */
import { ItemsModel } from '../../../data/datasource/model/itemsmodel';
import { cardWidth, homeGridLayout, itemsGridLayout } from './grid_layout';
import { _formattedPrice, _originalPrice, discountBadgeText, homeDiscountOf, itemsDiscountOf, listPriceText, stockOf } from './product_card_values';

describe('grid layouts', () => {
  it.each([
    [1280, 5, 0.76],
    [1200, 5, 0.76],
    [1199, 4, 0.74],
    [900, 4, 0.74],
    [700, 3, 0.72],
    [600, 3, 0.72],
    [599, 2, 0.61],
    [420, 2, 0.61],
    [412, 2, 0.55],
  ])('home at %d wide: %d columns', (width, columns, aspect) => {
    // A step's minimum width belongs to it: 1200 gives five columns, 1199 four. Below 420 the
    // columns stay at two and only the aspect changes.
    expect(homeGridLayout(width)).toEqual({ columns, aspect });
  });

  it.each([
    [1180, 5, 0.72],
    [1179, 4, 0.7],
    [900, 4, 0.7],
    [640, 3, 0.69],
    [639, 2, 0.6],
    [420, 2, 0.6],
    [380, 2, 0.54],
  ])('items with %d available: %d columns', (width, columns, aspect) => {
    // The width here is what the margins leave, so the steps differ from the home grid's: three
    // columns begin at 640, not 600.
    expect(itemsGridLayout(width)).toEqual({ columns, aspect });
  });

  it('shares the width between cards and 14-wide gaps', () => {
    // One gap between two cards: (380 - 14) / 2 = 183.
    expect(cardWidth(380, 2)).toBe(183);
  });
});

describe('product card values', () => {
  const model = (fields: Record<string, unknown>) => ItemsModel.fromJson(fields);

  it.each([
    [{ items_discount: '12.5' }, 12.5, 0, '12% OFF'],
    [{ items_discount: '0' }, 0, 0, '0% OFF'],
    [{ items_discount: 'abc' }, 0, 0, '0% OFF'],
    [{}, 0, 0, '0% OFF'],
    [{ items_discount: 20 }, 20, 20, '20% OFF'],
  ])('discount of %j', (fields, home, items, badge) => {
    expect(homeDiscountOf(model(fields))).toBe(home);
    // The items discount counts only when the field is a number: the text '12.5' gives 0 here but
    // 12.5 on the home card.
    expect(itemsDiscountOf(model(fields))).toBe(items);
    // The badge cuts the fraction off, so 12.5 reads 12%.
    expect(discountBadgeText(home)).toBe(badge);
  });

  it.each([
    [{ items_count: '0' }, 0],
    [{}, 0],
    [{ items_count: 'many' }, 0],
    [{ items_count: 3 }, 3],
  ])('stock of %j is %d', (fields, stock) => {
    expect(stockOf(model(fields))).toBe(stock);
  });

  it.each([
    ['150', 20, '120.00', '150.00'],
    ['150', 0, '150.00', '150.00'],
    ['99.99', 100, '0.00', '99.99'],
    ['free', 10, '0.00', '0.00'],
    [null, 0, '0.00', '0.00'],
    // Rounded as the cart rounds its unit prices (a float product would give 2.67).
    ['2.675', 0, '2.68', '2.68'],
    ['10.05', 10, '9.05', '10.05'],
  ])('items price %s with %d%% off', (price, discount, after, before) => {
    // 10.05 less 10% is 9.045, which rounds up to 9.05; unreadable or null prices become 0.00.
    expect(_formattedPrice(price, discount)).toBe(after);
    expect(_originalPrice(price)).toBe(before);
  });

  it('the home card shows the list price as the store wrote it', () => {
    // The discount of 20 leaves the list price alone, and no decimals are added to 150.
    expect(listPriceText(model({ items_price: 150, items_discount: '20' }))).toBe('150 EGP');
    expect(listPriceText(model({ items_price: '150.50' }))).toBe('150.50 EGP');
  });
});
