import { Crud, type PostResult } from '../../../../core/class/crud';
import { AppLink } from '../../../../linkapi/linkapi';
import { registry } from '../../../../toolkit/registry';

/** The user's saved shipping addresses on the store. */
export class AddressData {
  constructor(private readonly crud: Crud = registry.find(Crud)) {}

  addData(usersid: string | null, name: string, city: string, street: string, phone: string): Promise<PostResult> {
    return this.crud.postData(AppLink.addressAdd, [
      ['usersid', usersid],
      ['name', name],
      ['city', city],
      ['street', street],
      ['phone', phone],
    ]);
  }

  getData(usersid: string | null): Promise<PostResult> {
    return this.crud.postData(AppLink.addressView, [['usersid', usersid]]);
  }

  deleteData(addressid: string): Promise<PostResult> {
    return this.crud.postData(AppLink.addressDelete, [['addressid', addressid]]);
  }
}
