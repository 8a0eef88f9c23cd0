/*
 * Turns passwords into self-describing scrypt strings and checks passwords against them. Hashing
 * draws a fresh salt, derives a key and joins cost, salt and key into one text. Verifying parses
 * that text and derives again with the same salt and cost, so nothing but the stored string is
 * needed.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

export interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

export const defaultScryptCost: ScryptCost = { N: 16384, r: 8, p: 1 };

const keyLength = 32;
const saltLength = 16;

function maxmemFor(cost: ScryptCost): number {
  // The memory limit grows with the cost, plus 1 MiB of headroom, because scrypt fails when it
  // needs more than maxmem. The default cost gives 128 * 16384 * 8 * 1 + 1048576 = 17825792 bytes.
  return 128 * cost.N * cost.r * cost.p + 1024 * 1024;
}

function derive(password: string, salt: Buffer, cost: ScryptCost, length = keyLength): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, { ...cost, maxmem: maxmemFor(cost) }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

function format(cost: ScryptCost, salt: Buffer, hash: Buffer): string {
  return ['scrypt', cost.N, cost.r, cost.p, salt.toString('base64'), hash.toString('base64')].join('$');
}

export async function hashPassword(password: string, cost: ScryptCost): Promise<string> {
  const salt = randomBytes(saltLength);
  return format(cost, salt, await derive(password, salt, cost));
}

// Seeding runs once while the server is being built, before anything listens.
export function hashPasswordSync(password: string, cost: ScryptCost): string {
  const salt = randomBytes(saltLength);
  const hash = scryptSync(password, salt, keyLength, { ...cost, maxmem: maxmemFor(cost) });
  return format(cost, salt, hash);
}

interface ParsedHash {
  cost: ScryptCost;
  salt: Buffer;
  hash: Buffer;
}

function parse(stored: string): ParsedHash | null {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return null;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  // An empty field becomes 0 and other text NaN, so both are refused here.
  if (![N, r, p].every((v) => Number.isInteger(v) && v > 0)) return null;
  const salt = Buffer.from(parts[4], 'base64');
  const hash = Buffer.from(parts[5], 'base64');
  if (salt.length === 0 || hash.length === 0) return null;
  return { cost: { N, r, p }, salt, hash };
}

// The cost is read from the stored text, so raising the default later keeps
// old hashes valid.
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parsed = parse(stored);
  if (!parsed) return false;
  // A cost that scrypt rejects, such as an N that is not a power of two, counts as a failed match
  // instead of an exception.
  const candidate = await derive(password, parsed.salt, parsed.cost, parsed.hash.length).catch(() => null);
  if (!candidate) return false;
  // timingSafeEqual throws on unequal lengths; deriving parsed.hash.length bytes rules that out.
  return timingSafeEqual(candidate, parsed.hash);
}
