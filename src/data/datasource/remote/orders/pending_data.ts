/*
 * Lists a user's unfinished orders and deletes single ones, both through `Crud` and `answerOf`.
 * The form field is `id` in both requests, but it holds the user's id when listing and the order's
 * id when deleting. After a deletion the caller has to fetch the list again or drop the row
 * itself.
 */
import { Crud } from '../../../../core/class/crud';
import { answerOf, type ListReply, type StoreResult } from '../../../../core/functions/handlingdata';
import { readOrdersReply, readStatusReply, type StatusReply } from '../../model/store_replies';
import type { OrdersModel } from '../../model/ordersmodel';
import { AppLink } from '../../../../linkapi/linkapi';
import { registry } from '../../../../toolkit/registry';

/** The user's orders that are not finished yet. */
export class OrdersPendingData {
  constructor(private readonly crud: Crud = registry.find(Crud)) {}

  async getData(userId: string | null): Promise<StoreResult<ListReply<OrdersModel>>> {
    return answerOf(await this.crud.postData(AppLink.ordersPending, [['id', userId]]), readOrdersReply);
  }

  async deleteData(orderId: string): Promise<StoreResult<StatusReply>> {
    return answerOf(await this.crud.postData(AppLink.ordersDelete, [['id', orderId]]), readStatusReply);
  }
}
