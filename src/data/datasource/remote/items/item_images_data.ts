/*
 * Posts a product id through `Crud` and reads the pictures with `readImagesReply`.
 */
import { Crud } from '../../../../core/class/crud';
import { answerOf, type StoreResult } from '../../../../core/functions/handlingdata';
import { readImagesReply, type ImagesReply } from '../../model/store_replies';
import { AppLink } from '../../../../linkapi/linkapi';
import { registry } from '../../../../toolkit/registry';

/** A product's gallery pictures. */
export class ItemImagesData {
  constructor(private readonly crud: Crud = registry.find(Crud)) {}

  /**
   * The field is named `itemid` here, while the cart and favourite requests use `itemsid`; the
   * names are not interchangeable.
   */
  async getImages(itemid: string | null): Promise<StoreResult<ImagesReply>> {
    return answerOf(await this.crud.postData(AppLink.itemImages, [['itemid', itemid]]), readImagesReply);
  }
}
