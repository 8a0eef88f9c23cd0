/*
 * Opens the store's SQLite database, sets up the connection and creates the schema before handing
 * it over, and keeps small text settings by key in store_meta.
 */
import BetterSqlite3 from 'better-sqlite3';
import type { Database } from 'better-sqlite3';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { createSchema } from './schema';

export type { Database };

export function openDatabase(file: string): Database {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new BetterSqlite3(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // Foreign keys are a per-connection setting, and the schema's cascading deletes depend on it.
  db.pragma('foreign_keys = ON');
  // A locked database is retried for up to five seconds before the statement fails.
  db.pragma('busy_timeout = 5000');
  createSchema(db);
  return db;
}

export function readMeta(db: Database, key: string): string | undefined {
  const row = db.prepare('SELECT meta_value FROM store_meta WHERE meta_key = ?').get(key) as
    | { meta_value: string }
    | undefined;
  return row?.meta_value;
}

export function writeMeta(db: Database, key: string, value: string): void {
  db.prepare(
    'INSERT INTO store_meta (meta_key, meta_value) VALUES (?, ?) ON CONFLICT (meta_key) DO UPDATE SET meta_value = excluded.meta_value',
  ).run(key, value);
}
