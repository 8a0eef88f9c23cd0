import type { Database } from 'better-sqlite3';
import type { SchemaArea } from './area';

// A device token belongs to the account it was registered for; token_device is the SHA-256
// of the device cookie of the client that registered it, the only client that may move it
// to another account.
export const pushTokensSchema: SchemaArea = {
  name: 'push_tokens',
  tables: ['push_tokens'],
  create: `
    CREATE TABLE IF NOT EXISTS push_tokens (
      token_value  TEXT PRIMARY KEY,
      token_userid INTEGER NOT NULL REFERENCES users (users_id) ON DELETE CASCADE,
      token_device TEXT,
      updated_at   TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS push_tokens_user ON push_tokens (token_userid);
  `,
  upgrade: (db: Database) => {
    const columns = db.prepare('PRAGMA table_info(push_tokens)').all() as { name: string }[];
    if (!columns.some((column) => column.name === 'token_device')) db.exec('ALTER TABLE push_tokens ADD COLUMN token_device TEXT');
  },
};
