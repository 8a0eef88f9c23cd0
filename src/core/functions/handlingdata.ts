import type { PostResult, ReplyMap } from '../class/crud';
import { isStatusRequest, StatusRequest, statusRequestText } from '../class/StatusRequest';
import { rowsOf, type JsonRow } from './json_values';
import { debugLog } from '../../toolkit/log';

/** A failure outcome stays what it is; a decoded reply means the request itself succeeded. */
export function handlingData(result: PostResult): StatusRequest {
  return isStatusRequest(result) ? result : StatusRequest.success;
}

/** The decoded reply, or null when the request ended in a failure outcome. */
export function replyOf(result: PostResult): ReplyMap | null {
  return isStatusRequest(result) ? null : result;
}

/** What a request for a list came back as: the status to show, and the rows when there are any. */
export interface ListReply {
  status: StatusRequest;
  /** Null on a failed request, a refusal, or a "data" that is not a list of rows. */
  rows: JsonRow[] | null;
}

/**
 * A list reply read the one way every list screen reads it: a refusal, and a "data" that is not a
 * list of rows, show as no data; a failed request keeps its own outcome.
 */
export function listReplyOf(result: PostResult): ListReply {
  const reply = replyOf(result);
  if (reply === null) return { status: handlingData(result), rows: null };
  const rows = reply['status'] === 'success' ? rowsOf(reply['data']) : null;
  return { status: rows === null ? StatusRequest.failure : StatusRequest.success, rows };
}

/** Maps and lists written as `{key: value}` and `[a, b]`, the way the store's logs have always read. */
export function resultText(value: unknown): string {
  if (isStatusRequest(value)) return statusRequestText(value);
  return plainText(value);
}

/** Nesting deeper than this is written as "…": a reply nested a million deep must not overflow the stack. */
const MAX_DEPTH = 32;

function plainText(value: unknown, depth = 0): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object' && depth >= MAX_DEPTH) return '…';
  if (Array.isArray(value)) return `[${value.map((item) => plainText(item, depth + 1)).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(
      ([k, v]) => `${k}: ${plainText(v, depth + 1)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** The one line a controller writes about what its request came back with. */
export function logControllerResult(result: PostResult): void {
  debugLog(() => `=============================== Controller ${resultText(result)} `);
}
