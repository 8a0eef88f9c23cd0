import { randomInt } from 'node:crypto';
import type { Clock } from '../clock';
import type { Database } from '../db/open';
import { hashPassword, verifyPassword, type ScryptCost } from './password';

export type CodePurpose = 'signup' | 'reset';

export const codeLifetimeMs = 15 * 60 * 1000;
// Wrong tries per account and purpose, counted across every code issued.
export const maxWrongTries = 5;
// After a reset code is confirmed, the new password has to follow within this time.
export const resetGrantMs = 15 * 60 * 1000;
const hourMs = 60 * 60 * 1000;

export interface CodePolicy {
  // Codes one account may be sent per purpose in any hour.
  issuesPerHour: number;
  // The first lock after too many wrong tries; each further lock lasts twice as long.
  lockMs: number;
  // The longest a lock lasts.
  maxLockMs: number;
}

export const defaultCodePolicy: CodePolicy = {
  issuesPerHour: 5,
  lockMs: 30 * 60 * 1000,
  maxLockMs: 24 * hourMs,
};

interface CodeRow {
  code_id: number;
  code_hash: string;
  expires_at: number;
}

interface GuardRow {
  failed_tries: number;
  lock_count: number;
  locked_until: number | null;
}

export type CodeCheck = 'ok' | 'wrong' | 'none';

// A code ready to be stored: the clear text goes into the e-mail, the hash into the database.
export interface NewCode {
  code: string;
  hash: string;
}

function randomCode(): string {
  return String(randomInt(10000, 100000));
}

export class CodeBook {
  constructor(
    private readonly db: Database,
    private readonly clock: Clock,
    private readonly cost: ScryptCost,
    private readonly policy: CodePolicy = defaultCodePolicy,
  ) {}

  // A fresh code for an account that has none yet (a sign-up in progress).
  async create(): Promise<NewCode> {
    const code = randomCode();
    return { code, hash: await hashPassword(code, this.cost) };
  }

  // Stores a prepared code in place of every earlier one of the same purpose,
  // so only the newest e-mail ever holds a working code. Synchronous, to run
  // inside the caller's transaction; false while the account is locked or has
  // been sent its share of codes this hour.
  store(userId: number, purpose: CodePurpose, created: NewCode): boolean {
    const now = this.clock();
    if (!this.maySend(userId, purpose, now)) return false;
    this.db
      .prepare('UPDATE account_codes SET used_at = ? WHERE code_userid = ? AND code_purpose = ? AND used_at IS NULL')
      .run(now, userId, purpose);
    this.db
      .prepare(
        `INSERT INTO account_codes (code_userid, code_purpose, code_hash, created_at, expires_at)
         VALUES (?, ?, ?, ?, ?)`,
      )
      .run(userId, purpose, created.hash, now, now + codeLifetimeMs);
    return true;
  }

  // A new code for an existing account, or null when none may be sent now.
  async issue(userId: number, purpose: CodePurpose): Promise<string | null> {
    if (!this.db.transaction(() => this.maySend(userId, purpose, this.clock()))()) return null;
    const previous = this.live(userId, purpose)?.code_hash;
    let created = await this.create();
    // A resent code that equals the one before would look like nothing was sent.
    while (previous !== undefined && (await verifyPassword(created.code, previous))) created = await this.create();
    const stored = this.db.transaction(() => this.store(userId, purpose, created))();
    return stored ? created.code : null;
  }

  private maySend(userId: number, purpose: CodePurpose, now: number): boolean {
    if (this.lockedUntil(userId, purpose, now) !== null) return false;
    const sent = this.db
      .prepare('SELECT COUNT(*) AS n FROM account_codes WHERE code_userid = ? AND code_purpose = ? AND created_at > ?')
      .get(userId, purpose, now - hourMs) as { n: number };
    return sent.n < this.policy.issuesPerHour;
  }

  private live(userId: number, purpose: CodePurpose): CodeRow | undefined {
    return this.db
      .prepare(
        `SELECT code_id, code_hash, expires_at FROM account_codes
         WHERE code_userid = ? AND code_purpose = ? AND used_at IS NULL AND confirmed_at IS NULL
         ORDER BY code_id DESC LIMIT 1`,
      )
      .get(userId, purpose) as CodeRow | undefined;
  }

  private guard(userId: number, purpose: CodePurpose): GuardRow {
    this.db
      .prepare('INSERT INTO code_guards (guard_userid, guard_purpose) VALUES (?, ?) ON CONFLICT DO NOTHING')
      .run(userId, purpose);
    return this.db
      .prepare('SELECT failed_tries, lock_count, locked_until FROM code_guards WHERE guard_userid = ? AND guard_purpose = ?')
      .get(userId, purpose) as GuardRow;
  }

  // The end of the account's lock, or null when it is not locked. A lock
  // that has run out is lifted here, with its tries forgotten.
  private lockedUntil(userId: number, purpose: CodePurpose, now: number): number | null {
    const guard = this.guard(userId, purpose);
    if (guard.locked_until === null) return null;
    if (guard.locked_until > now) return guard.locked_until;
    this.db
      .prepare('UPDATE code_guards SET failed_tries = 0, locked_until = NULL WHERE guard_userid = ? AND guard_purpose = ?')
      .run(userId, purpose);
    return null;
  }

  // Claims one try before the slow hash comparison, so that parallel requests
  // cannot all pass the limit while the first one is still being compared.
  private claimTry(userId: number, purpose: CodePurpose): CodeRow | null {
    return this.db.transaction((): CodeRow | null => {
      const now = this.clock();
      if (this.lockedUntil(userId, purpose, now) !== null) return null;
      if (this.guard(userId, purpose).failed_tries >= maxWrongTries) return null;
      const row = this.live(userId, purpose);
      if (!row || row.expires_at <= now) return null;
      this.db
        .prepare('UPDATE code_guards SET failed_tries = failed_tries + 1 WHERE guard_userid = ? AND guard_purpose = ?')
        .run(userId, purpose);
      return row;
    })();
  }

  private lockIfSpent(userId: number, purpose: CodePurpose): void {
    this.db.transaction(() => {
      const guard = this.guard(userId, purpose);
      if (guard.failed_tries < maxWrongTries || guard.locked_until !== null) return;
      const now = this.clock();
      const lockMs = Math.min(this.policy.lockMs * 2 ** guard.lock_count, this.policy.maxLockMs);
      this.db
        .prepare(
          'UPDATE code_guards SET lock_count = lock_count + 1, locked_until = ? WHERE guard_userid = ? AND guard_purpose = ?',
        )
        .run(now + lockMs, userId, purpose);
      this.db
        .prepare('UPDATE account_codes SET used_at = ? WHERE code_userid = ? AND code_purpose = ? AND used_at IS NULL')
        .run(now, userId, purpose);
    })();
  }

  // Checks a typed code against the newest live code. A right code is spent
  // (signup) or confirmed (reset) and clears the account's count of wrong
  // tries; a wrong one counts towards the lock. `onRight` runs in the same
  // transaction that spends the code.
  async check(userId: number, purpose: CodePurpose, typed: string, onRight: () => void = () => undefined): Promise<CodeCheck> {
    const row = this.claimTry(userId, purpose);
    if (!row) return 'none';
    if (!/^[0-9]{5}$/.test(typed) || !(await verifyPassword(typed, row.code_hash))) {
      this.lockIfSpent(userId, purpose);
      return 'wrong';
    }
    return this.db.transaction((): CodeCheck => {
      const now = this.clock();
      const spend =
        purpose === 'reset'
          ? 'UPDATE account_codes SET confirmed_at = ? WHERE code_id = ? AND used_at IS NULL AND confirmed_at IS NULL'
          : 'UPDATE account_codes SET used_at = ? WHERE code_id = ? AND used_at IS NULL';
      // Another request may have spent or replaced the code meanwhile.
      if (this.db.prepare(spend).run(now, row.code_id).changes === 0) return 'none';
      this.db
        .prepare('UPDATE code_guards SET failed_tries = 0, lock_count = 0 WHERE guard_userid = ? AND guard_purpose = ?')
        .run(userId, purpose);
      onRight();
      return 'ok';
    })();
  }

  // Spends the permission that a confirmed reset code gave; true when there was one.
  takeResetGrant(userId: number): boolean {
    const now = this.clock();
    const result = this.db
      .prepare(
        `UPDATE account_codes SET used_at = ?
         WHERE code_id = (
           SELECT code_id FROM account_codes
           WHERE code_userid = ? AND code_purpose = 'reset' AND used_at IS NULL
             AND confirmed_at IS NOT NULL AND confirmed_at > ?
           ORDER BY code_id DESC LIMIT 1)`,
      )
      .run(now, userId, now - resetGrantMs);
    return result.changes > 0;
  }
}
