import type { SchemaArea } from './area';

// One conversation per customer. A voice note's audio_url is a path under the
// base URL: uploaded notes under "uploads/chat/", seeded ones under "media/".
export const chatSchema: SchemaArea = {
  name: 'chat',
  tables: ['chat_messages'],
  create: `
    CREATE TABLE IF NOT EXISTS chat_messages (
      id          INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id     INTEGER NOT NULL REFERENCES users (users_id) ON DELETE CASCADE,
      sender_type TEXT NOT NULL CHECK (sender_type IN ('user', 'support')),
      message     TEXT NOT NULL DEFAULT '',
      audio_url   TEXT,
      timestamp   TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS chat_messages_by_user ON chat_messages (user_id, id);
  `,
};
