/*
 * Checks that a favourites row is read into numbers and texts and written back. ROW is a complete
 * row that the cases spread and override in one key, and its key order doubles as the expected
 * output order.
 */
import { MyFavoriteModel } from './favoritemodel';

/**
 * Numbers come both as numbers and as digit texts, so the round trip shows that either form ends
 * up a number.
 */
const ROW = {
  favorite_id: '7',
  favorite_usersid: 3,
  favorite_itemsid: '12',
  items_id: 12,
  items_name_en: 'Dress',
  items_name_ar: 'فستان',
  items_desc_en: 'Blue',
  items_desc_ar: 'أزرق',
  items_image: 'dress.png',
  items_count: '4',
  items_active: 1,
  items_price: '99.5',
  items_discount: '10',
  items_date: '2024-01-02',
  items_cat: '2',
  users_id: '3',
};

describe('MyFavoriteModel', () => {
  it('writes its sixteen keys in order, numbers as JSON numbers', () => {
    // The two extra keys come first, so the key check would fail if toJson copied the row instead
    // of writing its own columns.
    const json = MyFavoriteModel.fromJson({ categories_id: 1, favorite: '1', ...ROW }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(ROW));
    expect(JSON.stringify(json)).toBe(
      '{"favorite_id":7,"favorite_usersid":3,"favorite_itemsid":12,"items_id":12,' +
        '"items_name_en":"Dress","items_name_ar":"فستان","items_desc_en":"Blue","items_desc_ar":"أزرق",' +
        '"items_image":"dress.png","items_count":4,"items_active":1,"items_price":99.5,' +
        '"items_discount":10,"items_date":"2024-01-02","items_cat":2,"users_id":3}',
    );
  });

  // The text "7.0" is not a whole number to the reader, though a JSON number 7.0 would pass, since
  // decoding leaves just 7.
  it.each([
    ['the text 7', '7', 7],
    ['the number 7', 7, 7],
    ['the text 7.0', '7.0', null],
    ['the text x', 'x', null],
    ['null', null, null],
  ])('reads a favorite_id of %s', (_label, id, expected) => {
    expect(MyFavoriteModel.fromJson({ ...ROW, favorite_id: id }).favoriteId).toBe(expected);
  });

  // true prints as "true", which is no decimal, so it gives null and not 1.
  it.each([
    ['a word', 'free', null],
    ['a boolean', true, null],
    ['a number', 150, 150],
    ['a padded text', ' 12.25 ', 12.25],
  ])('reads an items_price of %s', (_label, price, expected) => {
    expect(MyFavoriteModel.fromJson({ ...ROW, items_price: price }).itemsPrice).toBe(expected);
  });

  // An undefined field would fail here, as the values are compared with null exactly.
  it('leaves every field of an empty row absent and writes them as null', () => {
    const json = MyFavoriteModel.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(ROW));
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });
});
