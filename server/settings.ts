/*
 * Turns environment variables into one Settings object for the server. readSettings hands each
 * variable to a small reader that returns a default when the value is missing or blank, and the
 * readers for numbers, limits, origins and proxies throw an error naming the variable when the
 * value is malformed. It works only from the env and repoRoot arguments and touches no files.
 * findRepoRoot is the one function that looks at the disk, and it can supply that root.
 */
import * as fs from 'node:fs';
import { isIP } from 'node:net';
import * as path from 'node:path';
import { defaultAccountPolicy, type AccountPolicy } from './auth/account_policy';
import { defaultScryptCost, type ScryptCost } from './auth/password';
import type { ActionLimit, AuthRateLimits, LimitedAction, RateLimit } from './auth/rate_limits';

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
  accountPolicy: AccountPolicy;
  demoProducts: number;
  artCacheDir: string;
  allowedOrigins: string[];
  publicOrigin: string | undefined;
  trustedProxies: string[];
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
    // The parent of the top folder is that folder itself, which ends the loop. With no
    // package.json on the way up, the starting folder is the answer.
    if (parent === dir) return path.resolve(start);
    dir = parent;
  }
}

function readPort(value: string | undefined): number {
  // Blank has to be caught before the conversion, because Number('') is 0 and 0 is an accepted
  // port.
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
  // A power of two has a single bit set, so n & (n - 1) is 0: 32768 & 32767 gives 0, while 1000 &
  // 999 gives 992 and is refused.
  if (!Number.isInteger(n) || n < 2 || (n & (n - 1)) !== 0) {
    throw new Error(`STORE_SCRYPT_N must be a power of two, got "${value}"`);
  }
  // Only N can be set from the environment; the other cost parameters keep their defaults.
  return { ...defaultScryptCost, N: n };
}

function readCount(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  // Zero is refused here, unlike in readDemoProducts, because a wait or lifetime of nothing is not
  // a usable limit.
  if (!Number.isSafeInteger(n) || n < 1) throw new Error(`${name} must be a positive whole number, got "${value}"`);
  return n;
}

// "COUNT/SECONDS": at most COUNT requests in any SECONDS.
function readRateLimit(name: string, value: string | undefined, fallback: RateLimit): RateLimit {
  if (value === undefined || value.trim() === '') return fallback;
  const match = /^\s*([0-9]+)\s*\/\s*([0-9]+)\s*$/.exec(value);
  // Without a match both numbers are NaN, and the check below throws. The pattern takes digits
  // only, so signs and fractions never get this far.
  const max = Number(match?.[1]);
  const seconds = Number(match?.[2]);
  // The window is multiplied by 1000 afterwards, so it must still be an exact integer in
  // milliseconds.
  if (!match || max < 1 || seconds < 1 || !Number.isSafeInteger(max * 1000) || !Number.isSafeInteger(seconds * 1000)) {
    throw new Error(`${name} must be COUNT/SECONDS, for example 10/60, got "${value}"`);
  }
  return { max, windowMs: seconds * 1000 };
}

/**
 * The Record type makes the compiler demand a name for each LimitedAction. The list below is taken
 * from these keys, so a new entry here also gets its variables read.
 */
const limitNames: Record<LimitedAction, string> = { signin: 'SIGNIN', signup: 'SIGNUP', code: 'CODE', verify: 'VERIFY', reset: 'RESET' };
const limitedActions = Object.keys(limitNames) as LimitedAction[];

function readAccountPolicy(env: Env): AccountPolicy {
  const defaults = defaultAccountPolicy;
  // Builds the three variable names from the action: signin reads STORE_LIMIT_SIGNIN_PAIR,
  // _ADDRESS and _ACCOUNT. Each falls back separately, so setting one leaves the other two at
  // their defaults.
  const limit = (action: LimitedAction): ActionLimit => {
    const base = `STORE_LIMIT_${limitNames[action]}`;
    const fallback = defaults.rateLimits[action];
    return {
      perPair: readRateLimit(`${base}_PAIR`, env[`${base}_PAIR`], fallback.perPair),
      perAddress: readRateLimit(`${base}_ADDRESS`, env[`${base}_ADDRESS`], fallback.perAddress),
      perAccount: readRateLimit(`${base}_ACCOUNT`, env[`${base}_ACCOUNT`], fallback.perAccount),
    };
  };
  const hour = 60 * 60 * 1000;
  // Variables are in seconds or hours and the policy in milliseconds, so each default is divided
  // down before readCount and the result multiplied back: '48' hours becomes 172800000. Slowdown
  // fields without a variable come through the spread.
  return {
    rateLimits: Object.fromEntries(limitedActions.map((action) => [action, limit(action)])) as AuthRateLimits,
    slowdown: {
      ...defaults.slowdown,
      firstMs: readCount('STORE_SLOWDOWN_SECONDS', env.STORE_SLOWDOWN_SECONDS, defaults.slowdown.firstMs / 1000) * 1000,
      maxMs: readCount('STORE_SLOWDOWN_MAX_SECONDS', env.STORE_SLOWDOWN_MAX_SECONDS, defaults.slowdown.maxMs / 1000) * 1000,
    },
    unverifiedLifetimeMs:
      readCount('STORE_UNVERIFIED_HOURS', env.STORE_UNVERIFIED_HOURS, defaults.unverifiedLifetimeMs / hour) * hour,
  };
}

function readDemoProducts(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 0;
  const count = Number(value);
  if (!Number.isInteger(count) || count < 0 || count > 1_000_000) {
    throw new Error(`STORE_DEMO_PRODUCTS must be a whole number from 0 to 1000000, got "${value}"`);
  }
  return count;
}

// "http://localhost:8081,https://shop.example": whole origins only. "*" is never one,
// because these origins are answered with the shopper's cookie.
function readOrigins(value: string | undefined, name = 'STORE_ALLOWED_ORIGINS'): string[] {
  if (value === undefined || value.trim() === '') return [];
  // One bad entry rejects the whole list. A trailing comma does too, since it leaves an empty
  // entry that does not parse as a URL.
  return value.split(',').map((entry) => {
    const text = entry.trim();
    let origin: string | undefined;
    try {
      origin = new URL(text).origin;
    } catch {
      origin = undefined;
    }
    // The text must equal its own parsed origin, apart from one trailing slash. That refuses
    // paths, and also spellings the parser normalises, such as a capital letter in the host or
    // ':80' after an http host. URLs without a real origin report the string 'null'.
    if (origin === undefined || origin === 'null' || origin !== text.replace(/\/$/, '')) {
      throw new Error(`${name} must list origins like http://localhost:8081, got "${text}"`);
    }
    return origin;
  });
}

/**
 * Shares the check of readOrigins and passes its own name along, so the error points at the right
 * variable.
 */
function readOrigin(name: string, value: string | undefined): string | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const [origin] = readOrigins(value, name);
  return origin;
}

const proxyNames = new Set(['loopback', 'linklocal', 'uniquelocal']);

// "10.0.0.5,192.168.0.0/16,loopback": the proxies in front of the store.
function readProxies(value: string | undefined): string[] {
  if (value === undefined || value.trim() === '') return [];
  return value.split(',').map((entry) => {
    const text = entry.trim();
    // A second slash puts something in `extra`, which fails the entry. Names are matched against
    // the whole text, so 'loopback/8' is refused.
    const [address, bits, extra] = text.split('/');
    const family = isIP(address);
    const maxBits = family === 6 ? 128 : 32;
    const validBits = bits === undefined || (/^[0-9]{1,3}$/.test(bits) && Number(bits) <= maxBits);
    if (!(proxyNames.has(text) || (family !== 0 && validBits && extra === undefined))) {
      throw new Error(`STORE_TRUSTED_PROXIES must list addresses, CIDR ranges or loopback, got "${text}"`);
    }
    return text;
  });
}

export function readSettings(env: Env, repoRoot: string): Settings {
  // path.resolve keeps an absolute value as it is and places a relative one under the root:
  // 'media' becomes the root's media folder.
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
    accountPolicy: readAccountPolicy(env),
    demoProducts: readDemoProducts(env.STORE_DEMO_PRODUCTS),
    artCacheDir: inRepo(env.STORE_ART_CACHE, '.data/art-cache'),
    allowedOrigins: readOrigins(env.STORE_ALLOWED_ORIGINS),
    publicOrigin: readOrigin('STORE_PUBLIC_ORIGIN', env.STORE_PUBLIC_ORIGIN),
    trustedProxies: readProxies(env.STORE_TRUSTED_PROXIES),
  };
}
