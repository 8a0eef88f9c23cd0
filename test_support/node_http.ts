import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { HttpReply, Transport } from '../src/platform/http';

/** Node's own HTTP client as a transport, for tests that talk to a real server (text bodies only). */
export const nodeTransport: Transport = (url, request, signal) =>
  new Promise((resolve, reject) => {
    const outgoing = http.request(url, { method: request.method, headers: request.headers, signal }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          contentType: response.headers['content-type'] ?? null,
          body: new Uint8Array(Buffer.concat(chunks)),
        } satisfies HttpReply),
      );
    });
    outgoing.on('error', reject);
    if (request.body instanceof FormData) throw new TypeError('nodeTransport sends text bodies only');
    outgoing.end(Buffer.from(request.body ?? '', 'utf8'));
  });

export interface Received {
  method: string;
  contentType: string | undefined;
  body: string;
}

export interface ScriptedServer {
  url: string;
  received: Received[];
  answer(status: number, contentType: string, body: string | Buffer): void;
  close(): Promise<void>;
}

/** A loopback HTTP server that records each request and answers what the test scripted. */
export async function startScriptedServer(): Promise<ScriptedServer> {
  let reply = { status: 200, contentType: 'application/json', body: '{}' as string | Buffer };
  const received: Received[] = [];
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      received.push({
        method: request.method ?? '',
        contentType: request.headers['content-type'],
        body: Buffer.concat(chunks).toString('utf8'),
      });
      response.writeHead(reply.status, { 'Content-Type': reply.contentType });
      response.end(reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/endpoint.php`,
    received,
    answer(status, contentType, body) {
      reply = { status, contentType, body };
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** An address on loopback where nothing listens. */
export async function closedPortUrl(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/endpoint.php`;
}

export interface SilentServer {
  url: string;
  /** Requests that arrived (and were never answered). */
  arrived(): number;
  close(): Promise<void>;
}

/**
 * A loopback server that takes each request and never finishes answering: with `headersOnly`
 * it sends a 200 status and headers but the body never ends, otherwise it sends nothing at all.
 */
export async function startSilentServer(headersOnly = false): Promise<SilentServer> {
  let arrived = 0;
  const sockets = new Set<import('node:net').Socket>();
  const server = http.createServer((request, response) => {
    arrived += 1;
    request.resume();
    if (headersOnly) {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"status":');
    }
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/endpoint.php`,
    arrived: () => arrived,
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
