/*
 * Checks how CartModel reads a store row into texts, which defaults it fills in, and which keys it
 * writes back.
 */
import { CartModel } from './cartmodel';

describe('CartModel', () => {
  it('stores every value as its text and fills absent keys with their defaults', () => {
    const line = CartModel.fromJson({ items_id: 12, items_price: 99.5, countitems: null, items_name_en: 'Hat' });
    expect(line.itemsId).toBe('12');
    expect(line.itemsPrice).toBe('99.5');
    // The row holds null here, not a missing key; both must end in the default.
    expect(line.countitems).toBe('0');
    expect(line.itemsDiscount).toBe('0');
    expect(line.totalItemsPrice).toBe('0.0');
    expect(line.itemsNameAr).toBe('');
  });

  it('writes back the seventeen keys in order and nothing else', () => {
    const json = CartModel.fromJson({ extra: 'x', items_name_en: 'Hat', countitems: 3 }).toJson();
    // Comparing the key list as an array also checks the order, and `extra` shows that unknown
    // columns are dropped.
    expect(Object.keys(json)).toEqual([
      'total_items_price', 'countitems', 'cart_id', 'cart_usersid', 'cart_itemsid', 'items_id',
      'items_name_en', 'items_name_ar', 'items_desc_en', 'items_desc_ar', 'items_image', 'items_count',
      'items_active', 'items_price', 'items_discount', 'items_date', 'items_cat',
    ]);
    expect(json.countitems).toBe('3');
  });
});
