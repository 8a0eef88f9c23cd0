/*
 * Checks that CategoriesModel reads a store row strictly for its texts but loosely for its id. Any
 * id is printed as text, even a missing one, whereas a text column of another type refuses the
 * whole row.
 */
import { CategoriesModel } from './categoriesmodel';

const FULL = {
  categories_id: 4,
  categories_name_en: 'Shoes',
  categories_name_ar: 'أحذية',
  categories_image: 'shoes.webp',
  categories_datetime: '2024-05-01 10:00:00',
};

describe('CategoriesModel', () => {
  it('reads a full row and writes its five keys back in order', () => {
    const result = CategoriesModel.fromJson({ extra: 1, ...FULL });
    if (!result.ok) throw new Error(result.error.message);
    // The number 4 comes back as the text '4'; the other values are unchanged.
    expect(result.value.toJson()).toEqual({ ...FULL, categories_id: '4' });
    expect(Object.keys(result.value.toJson())).toEqual(Object.keys(FULL));
  });

  it.each([
    ['a missing id', {}, 'null'],
    ['a null id', { categories_id: null }, 'null'],
    ['a text id', { categories_id: '7' }, '7'],
    ['a boolean id', { categories_id: false }, 'false'],
  ])('prints %s', (_label, row, id) => {
    const result = CategoriesModel.fromJson(row);
    // A refused row would give the boolean false here. `toBe` tells it from the text 'false'
    // expected for the boolean id.
    expect(result.ok && result.value.categoriesId).toBe(id);
  });

  it('leaves missing and null texts absent', () => {
    const result = CategoriesModel.fromJson({ categories_name_en: null });
    expect(result.ok && result.value.toJson()).toEqual({
      categories_id: 'null',
      categories_name_en: null,
      categories_name_ar: null,
      categories_image: null,
      categories_datetime: null,
    });
  });

  it.each([
    ['categories_name_en', 12],
    ['categories_name_ar', true],
    ['categories_image', ['a.png']],
    ['categories_datetime', { at: 1 }],
  ])('refuses a row whose %s is not a text', (key, value) => {
    // Spoils one column of an otherwise good row, so the key named in the error can only be that
    // one.
    const result = CategoriesModel.fromJson({ ...FULL, [key]: value });
    expect(result.ok).toBe(false);
    expect(!result.ok && result.error.key).toBe(key);
  });
});
