/*
 * Fetches the front page and runs product searches through `Crud`, each reply read by its own
 * reader into typed models. The front page needs no input, so its form is empty.
 */
import { Crud } from '../../../../core/class/crud';
import { answerOf, type ListReply, type StoreResult } from '../../../../core/functions/handlingdata';
import { readItemsReply, readHomeReply, type HomeReply } from '../../model/store_replies';
import type { ItemsModel } from '../../model/itemsmodel';
import { AppLink } from '../../../../linkapi/linkapi';
import { registry } from '../../../../toolkit/registry';

/** The shop front: categories and products in one reply, and the product search. */
export class HomeData {
  constructor(private readonly crud: Crud = registry.find(Crud)) {}

  async getData(): Promise<StoreResult<HomeReply>> {
    return answerOf(await this.crud.postData(AppLink.homePage, []), readHomeReply);
  }

  /**
   * `text` is sent as typed; trimming or skipping a blank search is up to the caller.
   */
  async searchData(text: string): Promise<StoreResult<ListReply<ItemsModel>>> {
    return answerOf(await this.crud.postData(AppLink.searchItems, [['search', text]]), readItemsReply);
  }
}
