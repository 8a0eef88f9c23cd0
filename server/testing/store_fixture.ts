import BetterSqlite3 from 'better-sqlite3';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { buildServer, prepareStorePictures, type ServerOptions } from '../app';
import { defaultAccountPolicy } from '../auth/account_policy';
import type { AuthRateLimits } from '../auth/rate_limits';
import { demoEmail, demoPassword } from '../seed/demo_account';

// A cheap scrypt cost keeps the suite fast; production uses the default.
export const testScryptCost = { N: 1024, r: 8, p: 1 };

// Tests sign in and ask for codes many times from one address; the tests of
// the limits themselves pass their own.
const unlimited = { max: 1_000_000, windowMs: 60_000 };
const unlimitedAction = { perPair: unlimited, perAddress: unlimited, perAccount: unlimited };
export const testRateLimits: AuthRateLimits = {
  signin: unlimitedAction,
  signup: unlimitedAction,
  code: unlimitedAction,
  verify: unlimitedAction,
  reset: unlimitedAction,
};

export interface FormReply {
  httpStatus: number;
  contentType: string | undefined;
  body: Record<string, unknown>;
}

/** One client of the store, keeping the cookies the store sets the way a browser or phone does. */
export interface StoreClient {
  post(path: string, fields: Record<string, string>, base?: string): Promise<FormReply>;
  inject(options: InjectOptions): Promise<LightMyRequestResponse>;
  /** The cookies held, as a `cookie` header for requests sent over a real socket. */
  cookieHeader(): string;
}

function storeClient(app: FastifyInstance): StoreClient {
  const jar = new Map<string, string>();
  const inject = async (options: InjectOptions): Promise<LightMyRequestResponse> => {
    const response = await app.inject({ ...options, cookies: { ...Object.fromEntries(jar), ...options.cookies } });
    for (const cookie of response.cookies as { name: string; value: string; maxAge?: number }[]) {
      if (cookie.maxAge !== undefined && cookie.maxAge <= 0) jar.delete(cookie.name);
      else jar.set(cookie.name, cookie.value);
    }
    return response;
  };
  return {
    inject,
    cookieHeader: () => [...jar].map(([name, value]) => `${name}=${value}`).join('; '),
    async post(endpoint, fields, base = '/ecommerce') {
      const response = await inject({
        method: 'POST',
        url: `${base}/${endpoint}`,
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        payload: new URLSearchParams(fields).toString(),
      });
      return {
        httpStatus: response.statusCode,
        contentType: response.headers['content-type'] as string | undefined,
        body: response.json() as Record<string, unknown>,
      };
    },
  };
}

/** A store of the test's own; its own methods act as one client, `client()` makes another. */
export interface TestStore extends StoreClient {
  app: FastifyInstance;
  dir: string;
  dbPath: string;
  uploadsDir: string;
  logs: string[];
  advance(ms: number): void;
  client(): StoreClient;
  // Newest first, read straight from the database file.
  outbox(email: string): { code: string; purpose: string }[];
  close(): Promise<void>;
}

export async function startTestStore(overrides: Partial<ServerOptions> = {}): Promise<TestStore> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quenlo-store-'));
  const uploadsDir = overrides.uploadsDir ?? path.join(dir, 'uploads');
  const dbPath = overrides.dbPath ?? path.join(dir, 'store.db');
  const logs: string[] = [];
  let now = Date.parse('2025-03-01T12:00:00Z');
  const options: ServerOptions = {
    uploadsDir,
    scryptCost: testScryptCost,
    log: (line) => logs.push(line),
    clock: () => now,
    accountPolicy: { ...defaultAccountPolicy, rateLimits: testRateLimits },
    // Where injected requests say they are sent.
    publicOrigin: 'http://localhost:80',
    ...overrides,
    dbPath,
  };
  const app = buildServer(options);
  await prepareStorePictures(options);
  await app.ready();
  const first = storeClient(app);
  return {
    ...first,
    client: () => storeClient(app),
    app,
    dir,
    dbPath,
    uploadsDir,
    logs,
    advance(ms) {
      now += ms;
    },
    outbox(email) {
      const db = new BetterSqlite3(dbPath, { readonly: true });
      try {
        return db
          .prepare('SELECT outbox_code AS code, outbox_purpose AS purpose FROM mail_outbox WHERE outbox_email = ? ORDER BY outbox_id DESC')
          .all(email) as { code: string; purpose: string }[];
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

/** Signs the demo customer in on `store`'s client and gives its id, as the app sends it in forms. */
export async function demoUserId(store: StoreClient): Promise<string> {
  const login = await store.post('auth/login.php', { email: demoEmail, password: demoPassword });
  return String((login.body.data as { users_id: number }).users_id);
}

// Reads the store's database directly, for checks that no reply shows.
export function queryStore<T>(store: TestStore, sql: string, ...params: unknown[]): T[] {
  const db = new BetterSqlite3(store.dbPath, { readonly: true });
  try {
    return db.prepare(sql).all(...params) as T[];
  } finally {
    db.close();
  }
}

export function readPasswordHash(store: TestStore, email: string): string | undefined {
  const [row] = queryStore<{ users_password: string }>(store, 'SELECT users_password FROM users WHERE users_email = ?', email);
  return row?.users_password;
}

// A well-formed five-digit code that is certainly not `code`.
export function differentCode(code: string): string {
  return String(((Number(code) - 10000 + 1) % 90000) + 10000);
}
