/**
 * A reference store of the load bench's own (with the given number of generated products), in a process apart from the load generator so
 * that the two do not share one event loop. Started with the folder for its database and
 * uploads; reports its port over IPC, forwards the lines the store logs for its own faults,
 * and closes (waiting for the requests it is still answering) on "close" or when the bench
 * goes away.
 */
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';
import { buildServer, prepareStorePictures } from '../../server/app';
import { defaultAccountPolicy } from '../../server/auth/account_policy';
import { testRateLimits, testScryptCost } from '../../server/testing/store_fixture';

export type StoreMessage = { type: 'listening'; port: number } | { type: 'fault'; line: string };

const dir = process.argv[2];
const demoProducts = Number(process.argv[3] ?? 0);
const send = (message: StoreMessage): void => {
  process.send?.(message);
};

const uploadsDir = path.join(dir, 'uploads');
const app = buildServer({
  dbPath: path.join(dir, 'store.db'),
  uploadsDir,
  demoProducts,
  // For the development outbox, which hands the bench its customers' sign-up codes.
  dev: true,
  scryptCost: testScryptCost,
  accountPolicy: { ...defaultAccountPolicy, rateLimits: testRateLimits },
  log: (line) => {
    if (line.startsWith('error:')) send({ type: 'fault', line });
  },
});

let closing: Promise<void> | undefined;
const close = (): Promise<void> =>
  (closing ??= app.close().then(() => {
    if (process.connected) process.disconnect();
  }));

process.on('message', (message) => {
  if (message === 'close') void close();
});
process.on('disconnect', () => void close());

prepareStorePictures({ uploadsDir, demoProducts })
  .then(() => app.listen({ host: '127.0.0.1', port: 0 }))
  .then(
  () => send({ type: 'listening', port: (app.server.address() as AddressInfo).port }),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
