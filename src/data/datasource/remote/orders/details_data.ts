/*
 * Posts an order's id through `Crud` and reads its lines with `readCartLinesReply`, so the lines
 * of a placed order come back as the same `CartModel` type the cart's own model provides.
 */
import { Crud } from '../../../../core/class/crud';
import { answerOf, type ListReply, type StoreResult } from '../../../../core/functions/handlingdata';
import { readCartLinesReply } from '../../model/store_replies';
import type { CartModel } from '../../model/cartmodel';
import { AppLink } from '../../../../linkapi/linkapi';
import { registry } from '../../../../toolkit/registry';

/** The lines of one order. */
export class OrdersDetailsData {
  constructor(private readonly crud: Crud = registry.find(Crud)) {}

  async getData(orderId: string): Promise<StoreResult<ListReply<CartModel>>> {
    return answerOf(await this.crud.postData(AppLink.ordersDetails, [['id', orderId]]), readCartLinesReply);
  }
}
