export interface HttpReply {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

/** One request to the store: a GET, or a POST of a url-encoded text or a multipart form. */
export interface StoreRequest {
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string | FormData;
}

/** Sends one request and hands back the whole answer; raises when it fails or `signal` aborts. */
export type Transport = (url: string, request: StoreRequest, signal: AbortSignal) => Promise<HttpReply>;

/**
 * What a store request ends in, never an exception:
 * - reply: the store answered (any status but 401);
 * - noanswer: no complete answer in time, or the transport failed (refused, reset);
 * - session: HTTP 401, the store no longer knows this app's session; the session watch has heard.
 */
export type StoreAnswer =
  | { kind: 'reply'; reply: HttpReply }
  | { kind: 'noanswer'; error: string }
  | { kind: 'session'; reply: HttpReply };

export type StoreFailure = Exclude<StoreAnswer, { kind: 'reply' }>;

export type StoreFetch = (url: string, request: StoreRequest) => Promise<StoreAnswer>;

/** How long a request may take, body included, before it counts as unanswered. */
export const requestTimeoutMs = 30_000;

export const SESSION_LOST_STATUS = 401;

/**
 * The platform's fetch. Credentials always travel, so the store's session cookie goes with every
 * request: from the device's cookie jar, and from a browser page served on another port.
 */
export const fetchTransport: Transport = async (url, request, signal) => {
  const response = await fetch(url, { ...request, credentials: 'include', signal });
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    body: new Uint8Array(await response.arrayBuffer()),
  };
};

type SessionLostListener = (requestNumber: number) => void;

const sessionListeners = new Set<SessionLostListener>();
let requestsStarted = 0;

/**
 * Hears every HTTP 401, with the number of the request that got it (requests are numbered in the
 * order they start). Returns the way to stop hearing.
 */
export function onSessionLost(listener: SessionLostListener): () => void {
  sessionListeners.add(listener);
  return () => {
    sessionListeners.delete(listener);
  };
}

/** How many store requests have started so far: the number of the latest one. */
export function startedRequests(): number {
  return requestsStarted;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function tellSessionLost(requestNumber: number): void {
  for (const listener of [...sessionListeners]) {
    try {
      listener(requestNumber);
    } catch {
      // The request still ends in its failure value; a listener's trouble is not the caller's.
    }
  }
}

/**
 * `transport` with a time limit: when no complete answer arrived within `timeoutMs` the transport
 * is aborted and the request ends as unanswered, on time even where a transport ignores the abort.
 */
export function timedFetch(transport: Transport, timeoutMs: number): StoreFetch {
  return async (url, request) => {
    const requestNumber = ++requestsStarted;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new Error(`No answer within ${timeoutMs} ms`);
        controller.abort(error);
        reject(error);
      }, timeoutMs);
    });
    let reply: HttpReply;
    try {
      reply = await Promise.race([transport(url, request, controller.signal), expired]);
    } catch (error) {
      return { kind: 'noanswer', error: errorText(error) };
    } finally {
      clearTimeout(timer);
    }
    if (reply.status === SESSION_LOST_STATUS) {
      tellSessionLost(requestNumber);
      return { kind: 'session', reply };
    }
    return { kind: 'reply', reply };
  };
}

/** The one way the app talks to the store. */
export const storeFetch: StoreFetch = timedFetch(fetchTransport, requestTimeoutMs);

/** Why a request has no reply to use, as a log line would say it. */
export function failureText(failure: StoreFailure): string {
  return failure.kind === 'noanswer' ? failure.error : 'the store has ended the session';
}

/** The reply's body read as UTF-8. */
export function utf8Text(reply: HttpReply): string {
  return new TextDecoder('utf-8').decode(reply.body);
}
