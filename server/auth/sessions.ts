import type { Clock } from '../clock';
import type { Database } from '../db/open';
import { hashOfToken, newToken } from './devices';

export const sessionLifetimeMs = 30 * 24 * 60 * 60 * 1000;

// Sessions live in the database, so a restart signs nobody out and every
// store process sees the same ones; deleting a row ends that session at once.
export class SessionBook {
  constructor(
    private readonly db: Database,
    private readonly clock: Clock,
    readonly lifetimeMs: number = sessionLifetimeMs,
  ) {}

  /** A new session for `userId`; the token returned is never kept. */
  open(userId: number): string {
    const now = this.clock();
    const token = newToken();
    this.db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
    this.db
      .prepare('INSERT INTO sessions (session_hash, session_usersid, created_at, expires_at) VALUES (?, ?, ?, ?)')
      .run(hashOfToken(token), userId, now, now + this.lifetimeMs);
    return token;
  }

  /** The account a token signs in, or null when it is unknown, expired or revoked. */
  accountOf(token: string | undefined): number | null {
    if (!token || token.length > 100) return null;
    const row = this.db
      .prepare('SELECT session_usersid FROM sessions WHERE session_hash = ? AND expires_at > ?')
      .get(hashOfToken(token), this.clock()) as { session_usersid: number } | undefined;
    return row?.session_usersid ?? null;
  }

  /** Ends every session of `userId`, wherever it was opened. */
  endAll(userId: number): void {
    this.db.prepare('DELETE FROM sessions WHERE session_usersid = ?').run(userId);
  }
}
