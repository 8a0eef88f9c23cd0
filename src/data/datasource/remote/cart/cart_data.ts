/*
 * Posts cart requests through `Crud` and reads each reply with the reader for its shape: a status
 * after a change, a count, or the whole cart. No cart is held in memory and the methods never call
 * one another, so a caller that wants fresh figures after a change asks for them itself.
 */
import { Crud } from '../../../../core/class/crud';
import { answerOf, type StoreResult } from '../../../../core/functions/handlingdata';
import { readCartReply, readCountReply, readStatusReply, type CartReply, type CountReply, type StatusReply } from '../../model/store_replies';
import { AppLink } from '../../../../linkapi/linkapi';
import { registry } from '../../../../toolkit/registry';

/** The user's cart on the store: one unit in or out per request. */
export class CartData {
  constructor(private readonly crud: Crud = registry.find(Crud)) {}

  /**
   * The form carries no quantity, so putting three units in the cart takes three calls.
   */
  async addCart(usersid: string | null, itemsid: string): Promise<StoreResult<StatusReply>> {
    return answerOf(await this.crud.postData(AppLink.cartAdd, [['usersid', usersid], ['itemsid', itemsid]]), readStatusReply);
  }

  async deleteCart(usersid: string | null, itemsid: string): Promise<StoreResult<StatusReply>> {
    return answerOf(await this.crud.postData(AppLink.cartDelete, [['usersid', usersid], ['itemsid', itemsid]]), readStatusReply);
  }

  async getCountCart(usersid: string | null, itemsid: string): Promise<StoreResult<CountReply>> {
    return answerOf(await this.crud.postData(AppLink.cartCountItems, [['usersid', usersid], ['itemsid', itemsid]]), readCountReply);
  }

  async viewCart(usersid: string | null): Promise<StoreResult<CartReply>> {
    return answerOf(await this.crud.postData(AppLink.cartView, [['usersid', usersid]]), readCartReply);
  }
}
