import type { AddressInfo } from 'node:net';
import * as path from 'node:path';

import type { ServerOptions } from '../../server/app';
import { queryStore, startTestStore } from '../../server/testing/store_fixture';

export interface TestStore {
  /** The origin serving the web app, e.g. http://127.0.0.1:41234 */
  origin: string;
  /** Every line the store logged. */
  log: string[];
  /** The store's database file, for scripts that prepare data of their own. */
  dbPath: string;
  /** The folder the store serves its uploaded and seeded pictures from. */
  uploadsDir: string;
  /** A read-only look at the store's database. */
  query<T>(sql: string, ...params: unknown[]): T[];
  close(): Promise<void>;
}

/**
 * A reference store with its own fresh database, in development mode and on the real clock,
 * serving the web build on a free loopback port, with any other options given.
 */
export async function startStore(options: Partial<ServerOptions> = {}): Promise<TestStore> {
  const store = await startTestStore({
    webDir: path.resolve(__dirname, '../../dist'),
    dev: true,
    clock: () => Date.now(),
    ...options,
  });
  await store.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = store.app.server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    log: store.logs,
    dbPath: store.dbPath,
    uploadsDir: store.uploadsDir,
    query: <T>(sql: string, ...params: unknown[]) => queryStore<T>(store, sql, ...params),
    close: () => store.close(),
  };
}
