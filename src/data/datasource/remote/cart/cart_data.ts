import { Crud, type PostResult } from '../../../../core/class/crud';
import { AppLink } from '../../../../linkapi/linkapi';
import { registry } from '../../../../toolkit/registry';

/** The user's cart on the store: one unit in or out per request. */
export class CartData {
  constructor(private readonly crud: Crud = registry.find(Crud)) {}

  addCart(usersid: string | null, itemsid: string): Promise<PostResult> {
    return this.crud.postData(AppLink.cartAdd, [['usersid', usersid], ['itemsid', itemsid]]);
  }

  deleteCart(usersid: string | null, itemsid: string): Promise<PostResult> {
    return this.crud.postData(AppLink.cartDelete, [['usersid', usersid], ['itemsid', itemsid]]);
  }

  getCountCart(usersid: string | null, itemsid: string): Promise<PostResult> {
    return this.crud.postData(AppLink.cartCountItems, [['usersid', usersid], ['itemsid', itemsid]]);
  }

  viewCart(usersid: string | null): Promise<PostResult> {
    return this.crud.postData(AppLink.cartView, [['usersid', usersid]]);
  }
}
