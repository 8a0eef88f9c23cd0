import Database from 'better-sqlite3';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import type { AddressInfo } from 'node:net';

import { buildServer } from '../../server/app';

export interface TestStore {
  /** The origin serving the web app, e.g. http://127.0.0.1:41234 */
  origin: string;
  /** Every line the store logged. */
  log: string[];
  /** A read-only look at the store's database. */
  query<T>(sql: string, ...params: unknown[]): T[];
  close(): Promise<void>;
}

/** A reference store with its own fresh database on a free loopback port, in development mode. */
export async function startStore(): Promise<TestStore> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quenlo-e2e-'));
  const dbPath = path.join(dir, 'store.db');
  const log: string[] = [];
  const app = buildServer({
    dbPath,
    uploadsDir: path.join(dir, 'uploads'),
    webDir: path.resolve(__dirname, '../../dist'),
    dev: true,
    log: (line: string) => log.push(line),
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    log,
    query<T>(sql: string, ...params: unknown[]): T[] {
      const db = new Database(dbPath, { readonly: true, fileMustExist: true });
      try {
        return db.prepare(sql).all(...params) as T[];
      } finally {
        db.close();
      }
    },
    async close() {
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
