/*
 * Fetches archived orders with a direct form POST and narrows the answer step by step: transport,
 * HTTP status, JSON, the "status" field, the rows, then the models. The first step that fails logs
 * its reason and returns an empty list, so a caller cannot tell a failure from a user without
 * finished orders.
 */
import { encodeForm } from '../../../../core/class/crud';
import { AppLink } from '../../../../linkapi/linkapi';
import { failureText, storeFetch, utf8Text, type StoreFetch } from '../../../../platform/http';
import { debugLog } from '../../../../toolkit/log';
import { rowsOf } from '../../../../core/functions/json_values';
import { ordersArchiveModelFromJson, type OrdersArchiveModel } from '../../model/orders_archive_model';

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
      // A transport failure arrives as a value rather than an exception, so it is handled here and
      // not by the `catch`.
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
      // A body such as `null` or `5` becomes an empty map, so it ends at the status test below
      // instead of throwing.
      const answer = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
      if (answer['status'] !== 'success') {
        debugLog(`No archived orders for user ${userId}`);
        return [];
      }
      const rows = rowsOf(answer['data']);
      if (rows === null) throw new Error('"data" is not a list of rows');
      // One malformed row rejects the whole list: if the third of five fails, the throw leaves
      // `map` and the `catch` returns no orders, not four.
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
