import type { SchemaArea } from './area';

// Times are milliseconds since the epoch so that expiry is plain arithmetic.
// A code is kept only as a salted hash; the e-mail is the one place it exists
// in clear. confirmed_at marks a password-reset code that was entered
// correctly and now allows one password change; used_at marks a spent code.
//
// code_guards counts wrong tries per account and purpose across every code
// issued, so asking for a fresh code never buys fresh tries; a lock follows
// too many wrong tries or too many codes, and each lock lasts longer.
//
// verification_codes is the older table that held codes in clear: dropped on
// start so no database keeps one.
export const codesSchema: SchemaArea = {
  name: 'codes',
  tables: ['mail_outbox', 'code_guards', 'account_codes'],
  create: `
    DROP TABLE IF EXISTS verification_codes;

    CREATE TABLE IF NOT EXISTS account_codes (
      code_id      INTEGER PRIMARY KEY AUTOINCREMENT,
      code_userid  INTEGER NOT NULL REFERENCES users (users_id) ON DELETE CASCADE,
      code_purpose TEXT NOT NULL CHECK (code_purpose IN ('signup', 'reset')),
      code_hash    TEXT NOT NULL,
      created_at   INTEGER NOT NULL,
      expires_at   INTEGER NOT NULL,
      confirmed_at INTEGER,
      used_at      INTEGER
    );
    CREATE INDEX IF NOT EXISTS account_codes_user
      ON account_codes (code_userid, code_purpose, code_id);

    CREATE TABLE IF NOT EXISTS code_guards (
      guard_userid  INTEGER NOT NULL REFERENCES users (users_id) ON DELETE CASCADE,
      guard_purpose TEXT NOT NULL CHECK (guard_purpose IN ('signup', 'reset')),
      failed_tries  INTEGER NOT NULL DEFAULT 0,
      lock_count    INTEGER NOT NULL DEFAULT 0,
      locked_until  INTEGER,
      PRIMARY KEY (guard_userid, guard_purpose)
    );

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
};
