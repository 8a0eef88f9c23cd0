import { randomInt, timingSafeEqual } from 'node:crypto';
import type { Clock } from '../clock';
import type { Database } from '../db/open';

export type CodePurpose = 'signup' | 'reset';

export const codeLifetimeMs = 15 * 60 * 1000;
export const maxWrongTries = 5;
// After a reset code is confirmed, the new password has to follow within this time.
export const resetGrantMs = 15 * 60 * 1000;

interface CodeRow {
  code_id: number;
  code_value: string;
  expires_at: number;
  failed_tries: number;
}

export type CodeCheck = 'ok' | 'wrong' | 'none';

function sameCode(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export class CodeBook {
  constructor(
    private readonly db: Database,
    private readonly clock: Clock,
  ) {}

  // A new code replaces every earlier one of the same purpose, so only the
  // newest e-mail ever holds a working code.
  issue(userId: number, purpose: CodePurpose): string {
    const now = this.clock();
    const previous = this.live(userId, purpose)?.code_value;
    let code = String(randomInt(10000, 100000));
    // A resent code that equals the one before would look like nothing was sent.
    while (code === previous) code = String(randomInt(10000, 100000));
    this.db
      .prepare(
        'UPDATE verification_codes SET used_at = ? WHERE code_userid = ? AND code_purpose = ? AND used_at IS NULL',
      )
      .run(now, userId, purpose);
    this.db
      .prepare(
        `INSERT INTO verification_codes (code_userid, code_purpose, code_value, created_at, expires_at)
         VALUES (?, ?, ?, ?, ?)`,
      )
      .run(userId, purpose, code, now, now + codeLifetimeMs);
    return code;
  }

  private live(userId: number, purpose: CodePurpose): CodeRow | undefined {
    return this.db
      .prepare(
        `SELECT code_id, code_value, expires_at, failed_tries FROM verification_codes
         WHERE code_userid = ? AND code_purpose = ? AND used_at IS NULL AND confirmed_at IS NULL
         ORDER BY code_id DESC LIMIT 1`,
      )
      .get(userId, purpose) as CodeRow | undefined;
  }

  // Checks a typed code against the newest live code. A right code is spent
  // (signup) or confirmed (reset); a wrong one counts towards the limit.
  check(userId: number, purpose: CodePurpose, typed: string): CodeCheck {
    const now = this.clock();
    const row = this.live(userId, purpose);
    if (!row || row.expires_at <= now || row.failed_tries >= maxWrongTries) return 'none';
    if (!sameCode(typed, row.code_value)) {
      this.db
        .prepare('UPDATE verification_codes SET failed_tries = failed_tries + 1 WHERE code_id = ?')
        .run(row.code_id);
      return 'wrong';
    }
    const spend =
      purpose === 'reset'
        ? 'UPDATE verification_codes SET confirmed_at = ? WHERE code_id = ?'
        : 'UPDATE verification_codes SET used_at = ? WHERE code_id = ?';
    this.db.prepare(spend).run(now, row.code_id);
    return 'ok';
  }

  // Spends the permission that a confirmed reset code gave; true when there was one.
  takeResetGrant(userId: number): boolean {
    const now = this.clock();
    const result = this.db
      .prepare(
        `UPDATE verification_codes SET used_at = ?
         WHERE code_id = (
           SELECT code_id FROM verification_codes
           WHERE code_userid = ? AND code_purpose = 'reset' AND used_at IS NULL
             AND confirmed_at IS NOT NULL AND confirmed_at > ?
           ORDER BY code_id DESC LIMIT 1)`,
      )
      .run(now, userId, now - resetGrantMs);
    return result.changes > 0;
  }
}
