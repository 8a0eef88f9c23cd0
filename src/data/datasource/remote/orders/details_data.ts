import { Crud, type PostResult } from '../../../../core/class/crud';
import { AppLink } from '../../../../linkapi/linkapi';
import { registry } from '../../../../toolkit/registry';

/** The lines of one order. */
export class OrdersDetailsData {
  constructor(private readonly crud: Crud = registry.find(Crud)) {}

  getData(orderId: string): Promise<PostResult> {
    return this.crud.postData(AppLink.ordersDetails, [['id', orderId]]);
  }
}
