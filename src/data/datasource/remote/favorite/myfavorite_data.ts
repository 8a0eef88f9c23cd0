/*
 * Reads the favourites as typed rows and deletes single entries, both through `Crud` and
 * `answerOf`. Both requests name their one field `id` but mean different things by it, so the two
 * values must not be swapped: a user's id lists, an entry's id deletes. The list is not refetched
 * after a deletion.
 */
import { Crud } from '../../../../core/class/crud';
import { answerOf, type ListReply, type StoreResult } from '../../../../core/functions/handlingdata';
import { readFavoritesReply, readStatusReply, type StatusReply } from '../../model/store_replies';
import type { MyFavoriteModel } from '../../model/favoritemodel';
import { AppLink } from '../../../../linkapi/linkapi';
import { registry } from '../../../../toolkit/registry';

/** The user's favourites list and the deletion of its entries. */
export class MyFavoriteData {
  constructor(private readonly crud: Crud = registry.find(Crud)) {}

  /** `id`: the user's id. */
  async getData(id: string | null): Promise<StoreResult<ListReply<MyFavoriteModel>>> {
    return answerOf(await this.crud.postData(AppLink.favoriteView, [['id', id]]), readFavoritesReply);
  }

  /** `id`: the entry's "favorite_id". */
  async deleteData(id: string): Promise<StoreResult<StatusReply>> {
    return answerOf(await this.crud.postData(AppLink.favoriteDeleteFromFavorite, [['id', id]]), readStatusReply);
  }
}
