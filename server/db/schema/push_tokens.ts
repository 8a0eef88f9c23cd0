import type { SchemaArea } from './area';

// A device token belongs to the user who signed in on that device last.
export const pushTokensSchema: SchemaArea = {
  name: 'push_tokens',
  tables: ['push_tokens'],
  create: `
    CREATE TABLE IF NOT EXISTS push_tokens (
      token_value  TEXT PRIMARY KEY,
      token_userid INTEGER NOT NULL REFERENCES users (users_id) ON DELETE CASCADE,
      updated_at   TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS push_tokens_user ON push_tokens (token_userid);
  `,
};
