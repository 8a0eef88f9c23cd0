/*
 * Checks that a product row is read as text throughout, that its columns map to the right fields
 * and back, and that unusual values are printed rather than refused.
 */
import { ItemsModel } from './itemsmodel';

/**
 * In the order toJson must write them; items_discount_price stands between the discount and the
 * date, where itemsColumns inserts it.
 */
const KEYS = [
  'items_id', 'items_name_en', 'items_name_ar', 'items_desc_en', 'items_desc_ar', 'items_image',
  'items_count', 'items_active', 'items_price', 'items_discount', 'items_discount_price',
  'items_date', 'items_cat', 'categories_id', 'categories_name_en', 'categories_name_ar',
  'categories_image', 'categories_datetime', 'favorite',
];

describe('ItemsModel', () => {
  it('keeps numbers and texts in their printed form and leaves every other field absent', () => {
    const model = ItemsModel.fromJson(JSON.parse('{"items_id": 12, "items_price": 99.5, "items_count": "0"}'));
    expect(model.itemsId).toBe('12');
    expect(model.itemsPrice).toBe('99.5');
    expect(model.itemsCount).toBe('0');
    const others = Object.entries(model.toJson()).filter(
      ([key]) => !['items_id', 'items_price', 'items_count'].includes(key),
    );
    // Nineteen keys less the three given leave sixteen, written as null and not left out.
    expect(others).toHaveLength(16);
    expect(others.every(([, value]) => value === null)).toBe(true);
  });

  it('reads every key into its field and writes exactly its nineteen keys back, in order', () => {
    const row: Record<string, unknown> = { extra: 'x', price_hint: 3 };
    // Each value carries its key and position, such as "items_id-0", so two swapped columns would
    // show.
    KEYS.forEach((key, index) => {
      row[key] = `${key}-${index}`;
    });
    const json = ItemsModel.fromJson(row).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.values(json)).toEqual(KEYS.map((key, index) => `${key}-${index}`));
  });

  it('never refuses a row, whatever kinds of values it holds', () => {
    // The list prints as its JSON text, ["a"], where String() would give a bare "a".
    const model = ItemsModel.fromJson({ items_name_en: true, items_image: ['a'], favorite: 1 });
    expect([model.itemsNameEn, model.itemsImage, model.favorite]).toEqual(['true', '["a"]', '1']);
  });
});
