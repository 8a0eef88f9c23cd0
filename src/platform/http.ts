export interface HttpReply {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

/** A transport for one POST; it stops when `signal` aborts. */
export type PostTransport = (
  url: string,
  body: string,
  headers: Record<string, string>,
  signal?: AbortSignal,
) => Promise<HttpReply>;

/** How long a request may take, body included, before it counts as unanswered. */
export const requestTimeoutMs = 30_000;

async function fetchBytes(
  url: string,
  body: string,
  headers: Record<string, string>,
  signal?: AbortSignal,
): Promise<HttpReply> {
  const response = await fetch(url, { method: 'POST', headers, body, signal });
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    body: new Uint8Array(await response.arrayBuffer()),
  };
}

/**
 * The same transport, given up after `timeoutMs`: it raises when no complete answer arrived in
 * time, so that no caller waits forever. The transport is aborted too, and the wait ends on
 * time even where a transport does not honour the abort.
 */
export function withTimeout(post: PostTransport, timeoutMs: number): PostTransport {
  return (url, body, headers) => {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new Error(`No answer within ${timeoutMs} ms`);
        controller.abort(error);
        reject(error);
      }, timeoutMs);
    });
    return Promise.race([post(url, body, headers, controller.signal), expired]).finally(() => clearTimeout(timer));
  };
}

/** One POST; raises only when the transport fails (refused, reset, aborted) or times out. */
export const postBytes: (url: string, body: string, headers: Record<string, string>) => Promise<HttpReply> =
  withTimeout(fetchBytes, requestTimeoutMs);
