import { ItemsModel } from '../../../data/datasource/model/itemsmodel';
import type { JsonRow } from '../../../core/functions/json_values';

// One record per reply row for as long as the row lives: a grid draws its cells again on every
// scroll step, and a card given the same record skips drawing itself again.
const models = new WeakMap<JsonRow, ItemsModel>();

/** The product record of a grid entry: the entry itself when it is one, else its row's record. */
export function itemsModelOf(entry: ItemsModel | JsonRow): ItemsModel {
  if (entry instanceof ItemsModel) return entry;
  let model = models.get(entry);
  if (!model) {
    model = ItemsModel.fromJson(entry);
    models.set(entry, model);
  }
  return model;
}
