import { Crud, type PostResult } from '../../../../core/class/crud';
import { AppLink } from '../../../../linkapi/linkapi';
import { registry } from '../../../../toolkit/registry';

/** The shop front: categories and products in one reply, and the product search. */
export class HomeData {
  constructor(private readonly crud: Crud = registry.find(Crud)) {}

  getData(): Promise<PostResult> {
    return this.crud.postData(AppLink.homePage, []);
  }

  searchData(text: string): Promise<PostResult> {
    return this.crud.postData(AppLink.searchItems, [['search', text]]);
  }
}
