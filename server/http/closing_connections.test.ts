/*
 * Runs the store on a real port and talks to it over raw TCP sockets, to check how closing treats
 * a silent connection, an answered one and one in mid-request. Each test starts collecting what a
 * socket receives, closes the store, then checks the collected text. Waits on the closing have a
 * time limit, so a store that hangs fails with a named error instead of stalling the run.
 */
import assert from 'node:assert/strict';
import * as net from 'node:net';
import type { AddressInfo } from 'node:net';
import { describe, it } from 'node:test';

import { demoEmail, demoPassword } from '../seed/demo_account';
import { startTestStore } from '../testing/store_fixture';

async function listeningStore() {
  const store = await startTestStore();
  // Port 0 makes the system pick a free port, so the number is known only after listening.
  await store.app.listen({ host: '127.0.0.1', port: 0 });
  return { store, port: (store.app.server.address() as AddressInfo).port };
}

async function connect(port: number): Promise<net.Socket> {
  const socket = net.connect(port, '127.0.0.1');
  await new Promise((resolve) => socket.once('connect', resolve));
  return socket;
}

/** Everything the store sends on `socket` until it closes the connection. */
function received(socket: net.Socket): Promise<string> {
  let text = '';
  socket.on('data', (chunk: Buffer) => {
    text += chunk.toString();
  });
  // The event fires once: collecting must start before the socket closes, or this promise never
  // settles.
  return new Promise((resolve) => socket.once('close', () => resolve(text)));
}

async function settlesWithin<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} still waiting after ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    // A timer left pending would keep the test process alive after the promise has settled.
    clearTimeout(timer);
  }
}

describe('stopping the store', () => {
  it('does not wait for a connection that never sent a request, nor for one whose answer went out', async () => {
    const { store, port } = await listeningStore();
    const silent = await connect(port);
    const silentClosed = received(silent);
    const idle = await connect(port);
    const idleAnswer = received(idle);
    idle.write('GET /ecommerce/uploud/categories/phones.png HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    // Once answer bytes arrive, the server has read this socket's request, so it no longer counts
    // as silent.
    await new Promise((resolve) => idle.once('data', resolve));

    await settlesWithin(store.close(), 5_000, 'the close');
    assert.equal(await settlesWithin(silentClosed, 1_000, 'the silent connection'), '');
    assert.match(await settlesWithin(idleAnswer, 1_000, 'the idle connection'), /^HTTP\/1.1 200/);
  });

  it('still answers a request that was under way', async () => {
    const { store, port } = await listeningStore();
    const socket = await connect(port);
    const answer = received(socket);
    // URLSearchParams output is pure ASCII, so its length in characters is also the byte count
    // Content-Length needs.
    const body = new URLSearchParams({ email: demoEmail, password: demoPassword }).toString();
    socket.write(
      `POST /ecommerce/auth/login.php HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: ${body.length}\r\n\r\n`,
    );
    // The headers are in: the store is now handling the request and waits for its body.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Not awaited yet: the close waits for this request, which cannot finish until the body is
    // written below.
    const closed = store.close();
    socket.write(body);

    const reply = await settlesWithin(answer, 5_000, 'the answer');
    assert.match(reply, /^HTTP\/1.1 200/);
    assert.match(reply, /"status":"success"/);
    await settlesWithin(closed, 5_000, 'the close');
  });
});
