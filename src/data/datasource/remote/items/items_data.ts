import { Crud, type PostResult } from '../../../../core/class/crud';
import { AppLink } from '../../../../linkapi/linkapi';
import { registry } from '../../../../toolkit/registry';

/** The products of one category, with the user's favourite marks, and the product search. */
export class ItemsData {
  constructor(private readonly crud: Crud = registry.find(Crud)) {}

  getData(id: string, usersid: string | null): Promise<PostResult> {
    return this.crud.postData(AppLink.items, [['id', id], ['usersid', usersid]]);
  }

  searchData(search: string): Promise<PostResult> {
    return this.crud.postData(AppLink.searchItems, [['search', search]]);
  }
}
