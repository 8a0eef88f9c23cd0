import type { Database } from 'better-sqlite3';

// One area of the store's schema. `tables` lists what the area owns, in the
// order they can be dropped (dependants first).
export interface SchemaArea {
  name: string;
  tables: readonly string[];
  create: string;
  /** Brings a table made by an earlier version up to date; runs after `create`. */
  upgrade?: (db: Database) => void;
}
