/*
 * Tallies a page's network traffic by kind from the events of a DevTools session. The response
 * event brings the address, type and status, the finish event brings the size, and the two are
 * joined by request id. Network events must be enabled on the session and the recorder attached
 * before navigation, or early requests are missed.
 */
import type { CDPSession } from 'playwright-core';

export type Kind = 'pictures' | 'scripts' | 'fonts' | 'replies' | 'video' | 'other';

export interface Traffic {
  requests: number;
  bytes: number;
  notFound: number;
  byKind: Map<Kind, { requests: number; bytes: number }>;
}

function kindOf(url: string, mimeType: string): Kind {
  if (mimeType.startsWith('image/')) return 'pictures';
  if (mimeType.startsWith('video/')) return 'video';
  // The address is checked too, so a `.ttf` sent with a general type such as
  // `application/octet-stream` still counts as a font.
  if (mimeType.includes('font') || /\.(ttf|otf|woff2?)(\?|$)/.test(url)) return 'fonts';
  if (mimeType.includes('javascript')) return 'scripts';
  if (mimeType.includes('json')) return 'replies';
  return 'other';
}

/** Counts the requests a page makes and the bytes that crossed the network for each kind. */
export function recordTraffic(session: CDPSession): () => Traffic {
  const seen = new Map<string, { url: string; mimeType: string; status: number }>();
  const traffic: Traffic = { requests: 0, bytes: 0, notFound: 0, byKind: new Map() };
  session.on('Network.responseReceived', (event) => {
    seen.set(event.requestId, { url: event.response.url, mimeType: event.response.mimeType, status: event.response.status });
  });
  session.on('Network.loadingFinished', (event) => {
    const response = seen.get(event.requestId);
    if (!response || response.url.startsWith('data:')) return;
    const kind = kindOf(response.url, response.mimeType);
    const entry = traffic.byKind.get(kind) ?? { requests: 0, bytes: 0 };
    entry.requests += 1;
    // The encoded length is what was received, before decompression.
    entry.bytes += event.encodedDataLength;
    traffic.byKind.set(kind, entry);
    traffic.requests += 1;
    traffic.bytes += event.encodedDataLength;
    if (response.status === 404) traffic.notFound += 1;
  });
  // Gives out the live tally, not a copy: it goes on growing while the page loads.
  return () => traffic;
}
