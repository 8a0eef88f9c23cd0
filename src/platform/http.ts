export interface HttpReply {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

/** One POST; raises only when the transport itself fails (refused, reset, aborted). */
export async function postBytes(
  url: string,
  body: string,
  headers: Record<string, string>,
): Promise<HttpReply> {
  const response = await fetch(url, { method: 'POST', headers, body });
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    body: new Uint8Array(await response.arrayBuffer()),
  };
}
