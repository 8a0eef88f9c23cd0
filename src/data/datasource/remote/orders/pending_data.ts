import { Crud, type PostResult } from '../../../../core/class/crud';
import { AppLink } from '../../../../linkapi/linkapi';
import { registry } from '../../../../toolkit/registry';

/** The user's orders that are not finished yet. */
export class OrdersPendingData {
  constructor(private readonly crud: Crud = registry.find(Crud)) {}

  getData(userId: string | null): Promise<PostResult> {
    return this.crud.postData(AppLink.ordersPending, [['id', userId]]);
  }

  deleteData(orderId: string): Promise<PostResult> {
    return this.crud.postData(AppLink.ordersDelete, [['id', orderId]]);
  }
}
