/*
 * Posts the user's address requests to the store and passes each answer, with the reader for its
 * reply, to answerOf. Adding and deleting report only whether the store granted them; the saved
 * addresses themselves come from getData.
 */
import { Crud } from '../../../../core/class/crud';
import { answerOf, type ListReply, type StoreResult } from '../../../../core/functions/handlingdata';
import { readAddressesReply, readStatusReply, type StatusReply } from '../../model/store_replies';
import type { AddressModel } from '../../model/addressmodel';
import { AppLink } from '../../../../linkapi/linkapi';
import { registry } from '../../../../toolkit/registry';

/** The user's saved shipping addresses on the store. */
export class AddressData {
  /**
   * The registry is asked only when no Crud is passed, at the moment of construction.
   */
  constructor(private readonly crud: Crud = registry.find(Crud)) {}

  async addData(usersid: string | null, name: string, city: string, street: string, phone: string): Promise<StoreResult<StatusReply>> {
    return answerOf(await this.crud.postData(AppLink.addressAdd, [
      ['usersid', usersid],
      ['name', name],
      ['city', city],
      ['street', street],
      ['phone', phone],
    ]), readStatusReply);
  }

  /**
   * A refusal or an unusable "data" shows as null records, apart from an empty list.
   */
  async getData(usersid: string | null): Promise<StoreResult<ListReply<AddressModel>>> {
    return answerOf(await this.crud.postData(AppLink.addressView, [['usersid', usersid]]), readAddressesReply);
  }

  async deleteData(addressid: string): Promise<StoreResult<StatusReply>> {
    return answerOf(await this.crud.postData(AppLink.addressDelete, [['addressid', addressid]]), readStatusReply);
  }
}
