import type { Database } from 'better-sqlite3';
import type { SchemaArea } from './area';

// Times are milliseconds since the epoch so that expiry is plain arithmetic.
// A code is kept only as a salted hash; the e-mail is the one place it exists
// in clear. used_at marks a spent code (entered, replaced or cancelled).
// code_device is the SHA-256 of the device cookie of the client a sign-up code was
// sent for: only that client can enter it.
//
// verification_codes (codes in clear) and code_guards (account locks after
// wrong tries) are older tables: dropped on start.
export const codesSchema: SchemaArea = {
  name: 'codes',
  tables: ['mail_outbox', 'account_codes'],
  create: `
    DROP TABLE IF EXISTS verification_codes;
    DROP TABLE IF EXISTS code_guards;

    CREATE TABLE IF NOT EXISTS account_codes (
      code_id      INTEGER PRIMARY KEY AUTOINCREMENT,
      code_userid  INTEGER NOT NULL REFERENCES users (users_id) ON DELETE CASCADE,
      code_purpose TEXT NOT NULL CHECK (code_purpose IN ('signup', 'reset')),
      code_hash    TEXT NOT NULL,
      created_at   INTEGER NOT NULL,
      expires_at   INTEGER NOT NULL,
      used_at      INTEGER,
      code_device  TEXT
    );
    CREATE INDEX IF NOT EXISTS account_codes_user
      ON account_codes (code_userid, code_purpose, code_id);

    CREATE TABLE IF NOT EXISTS mail_outbox (
      outbox_id      INTEGER PRIMARY KEY AUTOINCREMENT,
      outbox_email   TEXT NOT NULL,
      outbox_purpose TEXT NOT NULL,
      outbox_code    TEXT NOT NULL,
      outbox_subject TEXT NOT NULL,
      outbox_body    TEXT NOT NULL,
      created_at     TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS mail_outbox_email ON mail_outbox (outbox_email, outbox_id);
  `,
  upgrade: (db: Database) => {
    const columns = db.prepare('PRAGMA table_info(account_codes)').all() as { name: string }[];
    if (!columns.some((column) => column.name === 'code_device')) db.exec('ALTER TABLE account_codes ADD COLUMN code_device TEXT');
  },
};
