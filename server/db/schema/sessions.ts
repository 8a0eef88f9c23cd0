import type { SchemaArea } from './area';

// A session is known by the SHA-256 of its cookie value only, so a copy of
// the database does not sign anyone in; deleting its row ends it at once.
// Times are milliseconds since the epoch.
//
// trusted_devices: clients that signed in to an account with its password, known by the
// SHA-256 of their device cookie. They keep getting in while strangers guess at the account.
//
// reset_grants: the one-time right to set a new password, handed to the client that
// confirmed a reset code, again known only by the SHA-256 of its cookie.
export const sessionsSchema: SchemaArea = {
  name: 'sessions',
  tables: ['reset_grants', 'trusted_devices', 'sessions'],
  create: `
    CREATE TABLE IF NOT EXISTS sessions (
      session_hash    TEXT PRIMARY KEY,
      session_usersid INTEGER NOT NULL REFERENCES users (users_id) ON DELETE CASCADE,
      created_at      INTEGER NOT NULL,
      expires_at      INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS sessions_expiry ON sessions (expires_at);
    CREATE INDEX IF NOT EXISTS sessions_user ON sessions (session_usersid);

    CREATE TABLE IF NOT EXISTS trusted_devices (
      device_hash    TEXT NOT NULL,
      device_usersid INTEGER NOT NULL REFERENCES users (users_id) ON DELETE CASCADE,
      expires_at     INTEGER NOT NULL,
      PRIMARY KEY (device_hash, device_usersid)
    );
    CREATE INDEX IF NOT EXISTS trusted_devices_user ON trusted_devices (device_usersid);

    CREATE TABLE IF NOT EXISTS reset_grants (
      grant_hash    TEXT PRIMARY KEY,
      grant_usersid INTEGER NOT NULL REFERENCES users (users_id) ON DELETE CASCADE,
      expires_at    INTEGER NOT NULL
    );
  `,
};
