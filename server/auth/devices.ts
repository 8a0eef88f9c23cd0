import { createHash, randomBytes } from 'node:crypto';
import type { Clock } from '../clock';
import type { Database } from '../db/open';

export const deviceLifetimeMs = 365 * 24 * 60 * 60 * 1000;
export const resetGrantMs = 15 * 60 * 1000;

export const hashOfToken = (token: string): string => createHash('sha256').update(token).digest('hex');
export const newToken = (): string => randomBytes(32).toString('base64url');
export const isToken = (value: string | undefined): value is string => value !== undefined && /^[A-Za-z0-9_-]{43}$/.test(value);

/**
 * Clients that have signed in to an account with its password. While strangers guess at an
 * account, these keep getting in at once (auth/rate_limits.ts); a push token registered from
 * one moves to another account only from the same client.
 */
export class DeviceBook {
  constructor(
    private readonly db: Database,
    private readonly clock: Clock,
  ) {}

  trust(token: string, userId: number): void {
    this.db
      .prepare(
        `INSERT INTO trusted_devices (device_hash, device_usersid, expires_at) VALUES (?, ?, ?)
         ON CONFLICT (device_hash, device_usersid) DO UPDATE SET expires_at = excluded.expires_at`,
      )
      .run(hashOfToken(token), userId, this.clock() + deviceLifetimeMs);
  }

  trusts(token: string | undefined, userId: number): boolean {
    if (!isToken(token)) return false;
    return (
      this.db
        .prepare('SELECT 1 FROM trusted_devices WHERE device_hash = ? AND device_usersid = ? AND expires_at > ?')
        .get(hashOfToken(token), userId, this.clock()) !== undefined
    );
  }

  forgetAccount(userId: number): void {
    this.db.prepare('DELETE FROM trusted_devices WHERE device_usersid = ?').run(userId);
  }
}

/** The one-time right to set a new password, given to the client that confirmed a reset code. */
export class ResetGrants {
  constructor(
    private readonly db: Database,
    private readonly clock: Clock,
  ) {}

  /** A new grant for `userId`, replacing any earlier one; the token returned is never kept. */
  give(userId: number): string {
    const token = newToken();
    const now = this.clock();
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM reset_grants WHERE grant_usersid = ? OR expires_at <= ?').run(userId, now);
      this.db
        .prepare('INSERT INTO reset_grants (grant_hash, grant_usersid, expires_at) VALUES (?, ?, ?)')
        .run(hashOfToken(token), userId, now + resetGrantMs);
    })();
    return token;
  }

  /** Spends the grant `token` holds for `userId`; true when there was one. */
  take(token: string | undefined, userId: number): boolean {
    if (!isToken(token)) return false;
    const taken = this.db
      .prepare('DELETE FROM reset_grants WHERE grant_hash = ? AND grant_usersid = ? AND expires_at > ?')
      .run(hashOfToken(token), userId, this.clock());
    return taken.changes > 0;
  }
}
