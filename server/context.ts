import type { ScryptCost } from './auth/password';
import type { CodeBook } from './auth/codes';
import type { AuthThrottle } from './auth/rate_limits';
import type { SessionBook } from './auth/sessions';
import type { Clock } from './clock';
import type { Database } from './db/open';
import type { LogLine } from './log';
import type { Mailer } from './mail/mailer';

// What every route of the store needs; built once per server.
export interface StoreContext {
  db: Database;
  codes: CodeBook;
  throttle: AuthThrottle;
  sessions: SessionBook;
  /** Browser origins besides the store's own that may call it with the shopper's cookie. */
  allowedOrigins: ReadonlySet<string>;
  unverifiedLifetimeMs: number;
  mailer: Mailer;
  clock: Clock;
  log: LogLine;
  scryptCost: ScryptCost;
  uploadsDir: string;
  /** The card check (3-D Secure) page that Pay leads through, or null for none. */
  paymentChallengeUrl: string | null;
}
