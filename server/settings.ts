import * as fs from 'node:fs';
import * as path from 'node:path';
import { defaultScryptCost, type ScryptCost } from './auth/password';

export interface Settings {
  host: string;
  port: number;
  dbPath: string;
  uploadsDir: string;
  webDir: string;
  dev: boolean;
  smtpUrl: string | undefined;
  mailFrom: string;
  scryptCost: ScryptCost;
  demoProducts: number;
  artCacheDir: string;
}

type Env = Record<string, string | undefined>;

export const defaultMailFrom = 'Quenlo Store <no-reply@quenlo.local>';

// Walk up to the folder holding package.json so that relative paths mean the
// same thing whether the server is started from the root or from server/.
export function findRepoRoot(start: string): string {
  let dir = path.resolve(start);
  for (;;) {
    if (fs.existsSync(path.join(dir, 'package.json'))) return dir;
    const parent = path.dirname(dir);
    if (parent === dir) return path.resolve(start);
    dir = parent;
  }
}

function readPort(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 8080;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`STORE_PORT must be a port number, got "${value}"`);
  }
  return port;
}

function readScryptN(value: string | undefined): ScryptCost {
  if (value === undefined || value.trim() === '') return defaultScryptCost;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 2 || (n & (n - 1)) !== 0) {
    throw new Error(`STORE_SCRYPT_N must be a power of two, got "${value}"`);
  }
  return { ...defaultScryptCost, N: n };
}

function readDemoProducts(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 0;
  const count = Number(value);
  if (!Number.isInteger(count) || count < 0 || count > 1_000_000) {
    throw new Error(`STORE_DEMO_PRODUCTS must be a whole number from 0 to 1000000, got "${value}"`);
  }
  return count;
}

export function readSettings(env: Env, repoRoot: string): Settings {
  const inRepo = (value: string | undefined, fallback: string): string =>
    path.resolve(repoRoot, value && value.trim() !== '' ? value : fallback);
  const smtpUrl = env.SMTP_URL?.trim();
  return {
    host: env.STORE_HOST?.trim() || '127.0.0.1',
    port: readPort(env.STORE_PORT),
    dbPath: inRepo(env.STORE_DB, '.data/store.db'),
    uploadsDir: inRepo(env.STORE_UPLOADS, '.data/uploads'),
    webDir: inRepo(env.STORE_WEB_DIR, 'dist'),
    dev: env.STORE_DEV === '1',
    smtpUrl: smtpUrl ? smtpUrl : undefined,
    mailFrom: env.STORE_MAIL_FROM?.trim() || defaultMailFrom,
    scryptCost: readScryptN(env.STORE_SCRYPT_N),
    demoProducts: readDemoProducts(env.STORE_DEMO_PRODUCTS),
    artCacheDir: inRepo(env.STORE_ART_CACHE, '.data/art-cache'),
  };
}
