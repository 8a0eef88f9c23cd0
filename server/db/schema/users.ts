import type { SchemaArea } from './area';

// Column names follow the keys that the client reads from the sign-in reply.
// users_phone_key holds the digits of the phone number so that the same
// number written with spaces or dashes still counts as taken; a sign-up not yet
// verified holds a stand-in ("pending-…") instead, and claims its number only
// when its code is entered.
export const usersSchema: SchemaArea = {
  name: 'users',
  tables: ['users'],
  create: `
    CREATE TABLE IF NOT EXISTS users (
      users_id        INTEGER PRIMARY KEY AUTOINCREMENT,
      users_name      TEXT NOT NULL,
      users_email     TEXT NOT NULL UNIQUE,
      users_phone     TEXT NOT NULL,
      users_phone_key TEXT NOT NULL UNIQUE,
      users_password  TEXT NOT NULL,
      users_image     TEXT NOT NULL DEFAULT '',
      users_approve   INTEGER NOT NULL DEFAULT 0 CHECK (users_approve IN (0, 1)),
      users_create    TEXT NOT NULL
    );
    -- Sign-ups never verified are looked for on every account request, to let them expire.
    CREATE INDEX IF NOT EXISTS users_unverified ON users (users_create) WHERE users_approve = 0;
  `,
};
