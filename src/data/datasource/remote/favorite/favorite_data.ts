/*
 * Adds or removes a favourite by the pair of user id and product id, reading either reply as a
 * status. No mark is remembered here, so the caller updates its own display from the result.
 */
import { Crud } from '../../../../core/class/crud';
import { answerOf, type StoreResult } from '../../../../core/functions/handlingdata';
import { readStatusReply, type StatusReply } from '../../model/store_replies';
import { AppLink } from '../../../../linkapi/linkapi';
import { registry } from '../../../../toolkit/registry';

/** Marks and unmarks a product as one of the user's favourites. */
export class FavoriteData {
  constructor(private readonly crud: Crud = registry.find(Crud)) {}

  async addFavorite(usersid: string | null, itemsid: string): Promise<StoreResult<StatusReply>> {
    return answerOf(await this.crud.postData(AppLink.favoriteAdd, [['usersid', usersid], ['itemsid', itemsid]]), readStatusReply);
  }

  /**
   * Identified by user and product; `MyFavoriteData.deleteData` removes by the entry's own id
   * instead.
   */
  async removeFavorite(usersid: string | null, itemsid: string): Promise<StoreResult<StatusReply>> {
    return answerOf(await this.crud.postData(AppLink.favoriteRemove, [['usersid', usersid], ['itemsid', itemsid]]), readStatusReply);
  }
}
