import { randomInt } from 'node:crypto';
import type { Clock } from '../clock';
import type { Database } from '../db/open';
import { hashPassword, verifyPassword, type ScryptCost } from './password';

export type CodePurpose = 'signup' | 'reset';

export const codeLifetimeMs = 15 * 60 * 1000;

interface CodeRow {
  code_id: number;
  code_hash: string;
  expires_at: number;
  code_device: string | null;
}

// 'kept': the code was right but `onRight` could not act on it, so it stays unspent.
export type CodeCheck = 'ok' | 'wrong' | 'none' | 'kept';

class Kept extends Error {}

// A code ready to be stored: the clear text goes into the e-mail, the hash into the database.
export interface NewCode {
  code: string;
  hash: string;
}

function randomCode(): string {
  return String(randomInt(10000, 100000));
}

/**
 * The e-mailed codes. A wrong try leaves the code as it was, so nobody can spoil the code
 * that the owner is about to type: how often anyone may try is the throttle's business
 * (auth/rate_limits.ts), counted per account and address.
 */
export class CodeBook {
  constructor(
    private readonly db: Database,
    private readonly clock: Clock,
    private readonly cost: ScryptCost,
  ) {}

  async create(): Promise<NewCode> {
    const code = randomCode();
    return { code, hash: await hashPassword(code, this.cost) };
  }

  // Stores a prepared code in place of every earlier one of the same purpose, so only the
  // newest e-mail ever holds a working code. `device` (a device cookie's hash, or null for
  // any client) is the only client that may enter it. Synchronous, to run inside the
  // caller's transaction.
  store(userId: number, purpose: CodePurpose, created: NewCode, device: string | null = null): void {
    const now = this.clock();
    this.cancel(userId, purpose);
    this.db
      .prepare(
        `INSERT INTO account_codes (code_userid, code_purpose, code_hash, created_at, expires_at, code_device)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(userId, purpose, created.hash, now, now + codeLifetimeMs, device);
  }

  // Spends every live code of the purpose, which then no longer works.
  cancel(userId: number, purpose: CodePurpose): void {
    this.db
      .prepare('UPDATE account_codes SET used_at = ? WHERE code_userid = ? AND code_purpose = ? AND used_at IS NULL')
      .run(this.clock(), userId, purpose);
  }

  // A new code for an existing account; never the same as the one it replaces, which would
  // look as if nothing had been sent.
  async issue(userId: number, purpose: CodePurpose, device: string | null = null): Promise<string> {
    const previous = this.live(userId, purpose)?.code_hash;
    let created = await this.create();
    while (previous !== undefined && (await verifyPassword(created.code, previous))) created = await this.create();
    this.db.transaction(() => this.store(userId, purpose, created, device))();
    return created.code;
  }

  private live(userId: number, purpose: CodePurpose): CodeRow | undefined {
    const row = this.db
      .prepare(
        `SELECT code_id, code_hash, expires_at, code_device FROM account_codes
         WHERE code_userid = ? AND code_purpose = ? AND used_at IS NULL
         ORDER BY code_id DESC LIMIT 1`,
      )
      .get(userId, purpose) as CodeRow | undefined;
    return row && row.expires_at > this.clock() ? row : undefined;
  }

  // Checks a code typed on `device` against the newest live code. A right code is spent, and
  // `onRight` runs in the transaction that spends it (false undoes the spending); of
  // parallel right tries only one spends it. On another client than its own, no code is right.
  async check(
    userId: number,
    purpose: CodePurpose,
    typed: string,
    device: string | null,
    onRight: () => boolean = () => true,
  ): Promise<CodeCheck> {
    const row = this.live(userId, purpose);
    if (!row) return 'none';
    if (row.code_device !== null && row.code_device !== device) return 'wrong';
    if (!/^[0-9]{5}$/.test(typed) || !(await verifyPassword(typed, row.code_hash))) return 'wrong';
    try {
      return this.db.transaction((): CodeCheck => {
        const spent = this.db
          .prepare('UPDATE account_codes SET used_at = ? WHERE code_id = ? AND used_at IS NULL')
          .run(this.clock(), row.code_id);
        if (spent.changes === 0) return 'none';
        if (!onRight()) throw new Kept();
        return 'ok';
      })();
    } catch (error) {
      if (error instanceof Kept) return 'kept';
      throw error;
    }
  }
}
