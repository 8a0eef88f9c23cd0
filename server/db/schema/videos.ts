import type { SchemaArea } from './area';

// Likes are rows, one per user and video (or comment), so a like toggles and a
// count never drifts from who liked. Seeded counts sit in the *_base columns.
// Comments of people who are not customers (seeded ones) carry their own name.
export const videosSchema: SchemaArea = {
  name: 'videos',
  tables: ['comment_likes', 'video_comments', 'video_likes', 'videos'],
  create: `
    CREATE TABLE IF NOT EXISTS videos (
      video_id         INTEGER PRIMARY KEY AUTOINCREMENT,
      video_file       TEXT NOT NULL,
      video_thumbnail  TEXT NOT NULL DEFAULT '',
      video_title      TEXT,
      video_desc       TEXT,
      uploader_name    TEXT,
      video_product_id INTEGER,
      video_views      INTEGER NOT NULL DEFAULT 0 CHECK (video_views >= 0),
      video_likes_base INTEGER NOT NULL DEFAULT 0 CHECK (video_likes_base >= 0),
      video_date       TEXT NOT NULL
    );

    CREATE TABLE IF NOT EXISTS video_likes (
      video_id   INTEGER NOT NULL REFERENCES videos (video_id) ON DELETE CASCADE,
      user_id    INTEGER NOT NULL REFERENCES users (users_id) ON DELETE CASCADE,
      created_at TEXT NOT NULL,
      PRIMARY KEY (video_id, user_id)
    );

    CREATE TABLE IF NOT EXISTS video_comments (
      comment_id         INTEGER PRIMARY KEY AUTOINCREMENT,
      video_id           INTEGER NOT NULL REFERENCES videos (video_id) ON DELETE CASCADE,
      user_id            INTEGER REFERENCES users (users_id) ON DELETE SET NULL,
      author_name        TEXT NOT NULL DEFAULT '',
      parent_id          INTEGER REFERENCES video_comments (comment_id) ON DELETE CASCADE,
      comment_text       TEXT NOT NULL,
      comment_likes_base INTEGER NOT NULL DEFAULT 0 CHECK (comment_likes_base >= 0),
      comment_date       TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS video_comments_by_video ON video_comments (video_id, parent_id);

    CREATE TABLE IF NOT EXISTS comment_likes (
      comment_id INTEGER NOT NULL REFERENCES video_comments (comment_id) ON DELETE CASCADE,
      user_id    INTEGER NOT NULL REFERENCES users (users_id) ON DELETE CASCADE,
      created_at TEXT NOT NULL,
      PRIMARY KEY (comment_id, user_id)
    );
  `,
};
