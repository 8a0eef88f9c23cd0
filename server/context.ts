import type { ScryptCost } from './auth/password';
import type { CodeBook } from './auth/codes';
import type { DeviceBook, ResetGrants } from './auth/devices';
import type { AuthThrottle } from './auth/rate_limits';
import type { SessionBook } from './auth/sessions';
import type { Clock } from './clock';
import type { Database } from './db/open';
import type { LogLine } from './log';
import type { Mailer } from './mail/mailer';
import type { SizedPictures } from './media/sized_pictures';

// What every route of the store needs; built once per server.
export interface StoreContext {
  db: Database;
  codes: CodeBook;
  throttle: AuthThrottle;
  sessions: SessionBook;
  devices: DeviceBook;
  resetGrants: ResetGrants;
  /** Browser origins besides the store's own that may call it with the shopper's cookie. */
  allowedOrigins: ReadonlySet<string>;
  unverifiedLifetimeMs: number;
  mailer: Mailer;
  clock: Clock;
  log: LogLine;
  scryptCost: ScryptCost;
  uploadsDir: string;
  /** Pictures made at the widths the app shows them at, kept beside the uploads. */
  sizedPictures: SizedPictures;
  /** The card check (3-D Secure) page that Pay leads through, or null for none. */
  paymentChallengeUrl: string | null;
}
