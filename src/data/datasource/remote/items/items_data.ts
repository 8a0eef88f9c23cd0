/*
 * Lists a category's products or searches them, returning plain `JsonRow` rows, so turning rows
 * into product models is left to the caller. `HomeData.searchData` posts the same field to the
 * same address but reads the rows as `ItemsModel`.
 */
import { Crud } from '../../../../core/class/crud';
import { answerOf, type ListReply, type StoreResult } from '../../../../core/functions/handlingdata';
import { readRowsReply } from '../../model/store_replies';
import type { JsonRow } from '../../../../core/functions/json_values';
import { AppLink } from '../../../../linkapi/linkapi';
import { registry } from '../../../../toolkit/registry';

/** The products of one category, with the user's favourite marks, and the product search. */
export class ItemsData {
  constructor(private readonly crud: Crud = registry.find(Crud)) {}

  /**
   * `id` is the category's; `usersid` may be null.
   */
  async getData(id: string, usersid: string | null): Promise<StoreResult<ListReply<JsonRow>>> {
    return answerOf(await this.crud.postData(AppLink.items, [['id', id], ['usersid', usersid]]), readRowsReply);
  }

  async searchData(search: string): Promise<StoreResult<ListReply<JsonRow>>> {
    return answerOf(await this.crud.postData(AppLink.searchItems, [['search', search]]), readRowsReply);
  }
}
