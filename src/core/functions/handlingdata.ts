import type { PostResult, ReplyMap } from '../class/crud';
import { isStatusRequest, StatusRequest, statusRequestText } from '../class/StatusRequest';
import { debugLog } from '../../toolkit/log';

/** The outcomes of a request that never brought a reply to read. */
export type RequestFailure = StatusRequest.offlinefailure | StatusRequest.serverfailure;

/** A reply the store sent, as its reader made it out; `decoded` is the reply itself, for the log. */
export interface Answer<T> {
  readonly read: T;
  readonly decoded: ReplyMap;
}

/** What a data source hands its controller: a failure outcome as it came, or the reply read. */
export type StoreResult<T> = RequestFailure | Answer<T>;

/** Reads a request's reply with `read`; a failure outcome stays what it is. */
export function answerOf<T>(result: PostResult, read: (reply: ReplyMap) => T): StoreResult<T> {
  return isStatusRequest(result) ? result : { read: read(result), decoded: result };
}

/** A failure outcome stays what it is; a reply means the request itself succeeded. */
export function handlingData(result: StoreResult<unknown>): StatusRequest {
  return isStatusRequest(result) ? result : StatusRequest.success;
}

/** The reply as read, or null when the request ended in a failure outcome. */
export function readOf<T>(result: StoreResult<T>): T | null {
  return isStatusRequest(result) ? null : result.read;
}

/** A list reply as read: the records, or null on a refusal or a "data" that is not a list of rows. */
export interface ListReply<T> {
  readonly records: T[] | null;
}

/** What a request for a list came to: the status to show, and the records when there are any. */
export interface ListOutcome<T> {
  status: StatusRequest;
  records: T[] | null;
}

/**
 * A list reply taken the one way every list screen takes it: a refusal, and a "data" that is not a
 * list of rows, show as no data; a failed request keeps its own outcome.
 */
export function listOutcomeOf<T>(result: StoreResult<ListReply<T>>): ListOutcome<T> {
  const reply = readOf(result);
  if (reply === null) return { status: handlingData(result), records: null };
  return { status: reply.records === null ? StatusRequest.failure : StatusRequest.success, records: reply.records };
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

/** The one line a controller writes about what its request came back with: the outcome or the reply as sent. */
export function logControllerResult(result: StoreResult<unknown>): void {
  debugLog(() => `=============================== Controller ${resultText(isStatusRequest(result) ? result : result.decoded)} `);
}
