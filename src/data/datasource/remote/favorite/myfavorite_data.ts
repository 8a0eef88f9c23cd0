import { Crud, type PostResult } from '../../../../core/class/crud';
import { AppLink } from '../../../../linkapi/linkapi';
import { registry } from '../../../../toolkit/registry';

/** The user's favourites list and the deletion of its entries. */
export class MyFavoriteData {
  constructor(private readonly crud: Crud = registry.find(Crud)) {}

  /** `id`: the user's id. */
  getData(id: string | null): Promise<PostResult> {
    return this.crud.postData(AppLink.favoriteView, [['id', id]]);
  }

  /** `id`: the entry's "favorite_id". */
  deleteData(id: string): Promise<PostResult> {
    return this.crud.postData(AppLink.favoriteDeleteFromFavorite, [['id', id]]);
  }
}
