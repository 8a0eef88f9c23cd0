import type { HttpReply, StoreAnswer } from '../src/platform/http';

/** A reply of `status` with `text` as its body. */
function httpReply(status: number, text: string, contentType: string | null = 'application/json'): HttpReply {
  return { status, contentType, body: new TextEncoder().encode(text) };
}

/** The store answered `status` with `text`. */
export function replied(status: number, text: string, contentType: string | null = 'application/json'): StoreAnswer {
  return { kind: 'reply', reply: httpReply(status, text, contentType) };
}

/** The store answered `status` with `value` as JSON. */
export function repliedJson(value: unknown, status = 200): StoreAnswer {
  return replied(status, JSON.stringify(value));
}

/** No answer came: the transport failed with `error`. */
export function unanswered(error = 'Network request failed'): StoreAnswer {
  return { kind: 'noanswer', error };
}

/** The store no longer knows the session: HTTP 401 with the store's own refusal. */
export function sessionEnded(): StoreAnswer {
  return { kind: 'session', reply: httpReply(401, '{"status":"failure","message":"session"}') };
}

