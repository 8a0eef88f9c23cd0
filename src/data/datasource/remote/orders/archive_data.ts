import { encodeForm } from '../../../../core/class/crud';
import { AppLink } from '../../../../linkapi/linkapi';
import { postBytes, type HttpReply } from '../../../../platform/http';
import { debugLog } from '../../../../toolkit/log';
import { rowsOf } from '../../model/json_read';
import { ordersArchiveModelFromJson, type OrdersArchiveModel } from '../../model/orders_archive_model';

type Post = (url: string, body: string, headers: Record<string, string>) => Promise<HttpReply>;

/**
 * The user's finished orders. Posted straight over HTTP (no connectivity test): every failure
 * on the way is logged and ends in an empty list.
 */
export class OrdersArchiveData {
  constructor(private readonly post: Post = postBytes) {}

  async getOrdersArchive(userId: number): Promise<OrdersArchiveModel[]> {
    try {
      const reply = await this.post(AppLink.ordersArchive, encodeForm([['userid', String(userId)]]), {
        'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
      });
      if (reply.status !== 200) {
        debugLog(`HTTP Error: ${reply.status}`);
        return [];
      }
      const body: unknown = JSON.parse(new TextDecoder('utf-8').decode(reply.body));
      const answer = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
      if (answer['status'] !== 'success') {
        debugLog(`No archived orders for user ${userId}`);
        return [];
      }
      const rows = rowsOf(answer['data']);
      if (rows === null) throw new Error('"data" is not a list of rows');
      return rows.map((row) => {
        const read = ordersArchiveModelFromJson(row);
        if (!read.ok) throw new Error(`${read.error.key}: ${read.error.message}`);
        return read.value;
      });
    } catch (error) {
      debugLog(`Error loading archive: ${String(error)}`);
      return [];
    }
  }
}
