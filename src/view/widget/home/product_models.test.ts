/*
 * Checks that product records are kept by the identity of the row object, and that an existing
 * record passes through unchanged.
 */
import { ItemsModel } from '../../../data/datasource/model/itemsmodel';
import { itemsModelOf } from './product_models';

describe('itemsModelOf', () => {
  it('gives one record per row, read from that row, and a record as it is', () => {
    const row = { items_id: '7', items_name_en: 'Kite', items_price: '120' };
    const model = itemsModelOf(row);
    expect(model).toBeInstanceOf(ItemsModel);
    expect([model.itemsId, model.itemsNameEn]).toEqual(['7', 'Kite']);
    expect(itemsModelOf(row)).toBe(model);
    // Equal fields are not enough, as the copy is another object.
    const equal = { ...row };
    expect(itemsModelOf(equal)).not.toBe(model);
    expect(itemsModelOf(model)).toBe(model);
  });
});
