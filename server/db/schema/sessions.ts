import type { SchemaArea } from './area';

// A session is known by the SHA-256 of its cookie value only, so a copy of
// the database does not sign anyone in. Times are milliseconds since the epoch.
export const sessionsSchema: SchemaArea = {
  name: 'sessions',
  tables: ['sessions'],
  create: `
    CREATE TABLE IF NOT EXISTS sessions (
      session_hash    TEXT PRIMARY KEY,
      session_usersid INTEGER NOT NULL REFERENCES users (users_id) ON DELETE CASCADE,
      created_at      INTEGER NOT NULL,
      expires_at      INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS sessions_expiry ON sessions (expires_at);
  `,
};
