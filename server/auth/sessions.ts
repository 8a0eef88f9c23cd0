import { createHash, randomBytes } from 'node:crypto';
import type { Clock } from '../clock';
import type { Database } from '../db/open';

export const sessionLifetimeMs = 30 * 24 * 60 * 60 * 1000;

const hashOf = (token: string): string => createHash('sha256').update(token).digest('hex');

// Sessions live in the database, so a restart signs nobody out and every
// store process sees the same ones.
export class SessionBook {
  constructor(
    private readonly db: Database,
    private readonly clock: Clock,
    readonly lifetimeMs: number = sessionLifetimeMs,
  ) {}

  /** A new session for `userId`; the token returned is never kept. */
  open(userId: number): string {
    const now = this.clock();
    const token = randomBytes(32).toString('base64url');
    this.db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
    this.db
      .prepare('INSERT INTO sessions (session_hash, session_usersid, created_at, expires_at) VALUES (?, ?, ?, ?)')
      .run(hashOf(token), userId, now, now + this.lifetimeMs);
    return token;
  }

  /** The account a token signs in, or null when it is unknown or expired. */
  accountOf(token: string | undefined): number | null {
    if (!token || token.length > 100) return null;
    const row = this.db
      .prepare('SELECT session_usersid FROM sessions WHERE session_hash = ? AND expires_at > ?')
      .get(hashOf(token), this.clock()) as { session_usersid: number } | undefined;
    return row?.session_usersid ?? null;
  }
}
