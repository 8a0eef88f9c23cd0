import type { SchemaArea } from './area';

// Times are milliseconds since the epoch so that expiry is plain arithmetic.
// confirmed_at marks a password-reset code that was entered correctly and now
// allows one password change; used_at marks a code that is spent.
export const codesSchema: SchemaArea = {
  name: 'codes',
  tables: ['mail_outbox', 'verification_codes'],
  create: `
    CREATE TABLE IF NOT EXISTS verification_codes (
      code_id      INTEGER PRIMARY KEY AUTOINCREMENT,
      code_userid  INTEGER NOT NULL REFERENCES users (users_id) ON DELETE CASCADE,
      code_purpose TEXT NOT NULL CHECK (code_purpose IN ('signup', 'reset')),
      code_value   TEXT NOT NULL,
      created_at   INTEGER NOT NULL,
      expires_at   INTEGER NOT NULL,
      failed_tries INTEGER NOT NULL DEFAULT 0,
      confirmed_at INTEGER,
      used_at      INTEGER
    );
    CREATE INDEX IF NOT EXISTS verification_codes_user
      ON verification_codes (code_userid, code_purpose, code_id);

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
