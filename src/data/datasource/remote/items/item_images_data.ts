import { Crud, type PostResult } from '../../../../core/class/crud';
import { AppLink } from '../../../../linkapi/linkapi';
import { registry } from '../../../../toolkit/registry';

/** A product's gallery pictures. */
export class ItemImagesData {
  constructor(private readonly crud: Crud = registry.find(Crud)) {}

  getImages(itemid: string | null): Promise<PostResult> {
    return this.crud.postData(AppLink.itemImages, [['itemid', itemid]]);
  }
}
