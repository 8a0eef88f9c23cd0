import { Crud, type PostResult } from '../../../../core/class/crud';
import { AppLink } from '../../../../linkapi/linkapi';
import { registry } from '../../../../toolkit/registry';

/** Marks and unmarks a product as one of the user's favourites. */
export class FavoriteData {
  constructor(private readonly crud: Crud = registry.find(Crud)) {}

  addFavorite(usersid: string | null, itemsid: string): Promise<PostResult> {
    return this.crud.postData(AppLink.favoriteAdd, [['usersid', usersid], ['itemsid', itemsid]]);
  }

  removeFavorite(usersid: string | null, itemsid: string): Promise<PostResult> {
    return this.crud.postData(AppLink.favoriteRemove, [['usersid', usersid], ['itemsid', itemsid]]);
  }
}
