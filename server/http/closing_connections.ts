import type { Socket } from 'node:net';

import type { FastifyInstance } from 'fastify';

/**
 * A closing server waits for its connections to go, and on its own it lets them stay: one that
 * never sent a byte (browsers open connections ahead of the requests they may send) counts as
 * busy for as long as it is open, and one whose request was under way is kept alive for the next
 * request after its answer. Either held the store's stop for good, or for over a minute. So on
 * close the silent connections are dropped, as is one that arrives meanwhile, and the others end
 * once their answer has gone out.
 */
export function endConnectionsOnClose(app: FastifyInstance): void {
  const open = new Set<Socket>();
  let closing = false;
  app.server.on('connection', (socket: Socket) => {
    if (closing) {
      socket.destroy();
      return;
    }
    open.add(socket);
    socket.once('close', () => open.delete(socket));
  });
  app.addHook('preClose', (done) => {
    closing = true;
    for (const socket of open) {
      if (socket.bytesRead === 0) socket.destroy();
    }
    done();
  });
  app.addHook('onResponse', (request, _reply, done) => {
    if (closing) request.raw.socket.end();
    done();
  });
}
