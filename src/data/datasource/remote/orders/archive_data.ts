import { encodeForm } from '../../../../core/class/crud';
import { AppLink } from '../../../../linkapi/linkapi';
import { failureText, storeFetch, utf8Text, type StoreFetch } from '../../../../platform/http';
import { debugLog } from '../../../../toolkit/log';
import type { OrdersArchiveModel } from '../../model/orders_archive_model';
import { readArchiveReply } from '../../model/store_replies';

/**
 * The user's finished orders. Posted straight over HTTP (no connectivity test): every failure
 * on the way is logged and ends in an empty list.
 */
export class OrdersArchiveData {
  constructor(private readonly send: StoreFetch = storeFetch) {}

  async getOrdersArchive(userId: number): Promise<OrdersArchiveModel[]> {
    try {
      const sent = await this.send(AppLink.ordersArchive, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        body: encodeForm([['userid', String(userId)]]),
      });
      if (sent.kind !== 'reply') {
        debugLog(`Error loading archive: ${failureText(sent)}`);
        return [];
      }
      const reply = sent.reply;
      if (reply.status !== 200) {
        debugLog(`HTTP Error: ${reply.status}`);
        return [];
      }
      const body: unknown = JSON.parse(utf8Text(reply));
      const orders = readArchiveReply(typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {});
      if (orders === null) {
        debugLog(`No archived orders for user ${userId}`);
        return [];
      }
      if (!orders.ok) throw new Error(`${orders.error.key}: ${orders.error.message}`);
      return orders.value;
    } catch (error) {
      debugLog(`Error loading archive: ${String(error)}`);
      return [];
    }
  }
}
