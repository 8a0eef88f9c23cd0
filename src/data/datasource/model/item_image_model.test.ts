/*
 * Checks which gallery rows become pictures: path and type must be texts, and img_order must read
 * as a whole number.
 */
import { ItemImageModel } from './item_image_model';

describe('ItemImageModel', () => {
  it.each([
    ['the number 2', 2],
    ['the text 2', '2'],
    ['a padded signed text', ' +2 '],
    ['the number 0', 0],
  ])('accepts an img_order of %s', (_label, order) => {
    const result = ItemImageModel.fromJson({ img_path: 'a b.png', img_type: '360', img_order: order });
    // The expected picture is the same for the four orders, because the order is checked and then
    // dropped.
    expect(result).toEqual({ ok: true, value: new ItemImageModel({ imgPath: 'a b.png', imgType: '360' }) });
  });

  // The last column is the key the refusal must name. A missing or null img_order prints as
  // "null", which fails the same whole-number check as "two".
  it.each([
    ['missing img_order', { img_path: 'a.png', img_type: '0' }, 'img_order'],
    ['null img_order', { img_path: 'a.png', img_type: '0', img_order: null }, 'img_order'],
    ['a word as img_order', { img_path: 'a.png', img_type: '0', img_order: 'two' }, 'img_order'],
    ['a fraction as img_order', { img_path: 'a.png', img_type: '0', img_order: 2.5 }, 'img_order'],
    ['missing img_path', { img_type: '0', img_order: 1 }, 'img_path'],
    ['a number as img_type', { img_path: 'a.png', img_type: 360, img_order: 1 }, 'img_type'],
    ['null img_type', { img_path: 'a.png', img_type: null, img_order: 1 }, 'img_type'],
  ])('refuses a row with %s', (_label, row, key) => {
    const result = ItemImageModel.fromJson(row);
    expect(result.ok).toBe(false);
    // Testing ok first narrows the union so that error can be read.
    expect(!result.ok && result.error.key).toBe(key);
  });
});
