/*
 * Runs the schema areas' SQL in one shared order to build the database, and in the reverse order
 * to drop its tables.
 */
import type { Database } from 'better-sqlite3';
import type { SchemaArea } from './area';
import { adsSchema } from './ads';
import { cartSchema } from './cart';
import { catalogueSchema } from './catalogue';
import { catalogueVersionSchema } from './catalogue_version';
import { chatSchema } from './chat';
import { codesSchema } from './codes';
import { favoritesSchema } from './favorites';
import { metaSchema } from './meta';
import { ordersSchema } from './orders';
import { pushTokensSchema } from './push_tokens';
import { sessionsSchema } from './sessions';
import { throttleSchema } from './throttle';
import { usersSchema } from './users';
import { videosSchema } from './videos';

// Creation order: an area comes after the areas it references.
export const schemaAreas: readonly SchemaArea[] = [
  metaSchema,
  usersSchema,
  codesSchema,
  sessionsSchema,
  pushTokensSchema,
  catalogueSchema,
  favoritesSchema,
  cartSchema,
  adsSchema,
  ordersSchema,
  catalogueVersionSchema,
  videosSchema,
  chatSchema,
  throttleSchema,
];

export function createSchema(db: Database): void {
  for (const area of schemaAreas) {
    // CREATE TABLE IF NOT EXISTS leaves an existing table as it is, so upgrade must follow to add
    // a column such as code_device to an older one.
    db.exec(area.create);
    area.upgrade?.(db);
  }
}

export function dropSchema(db: Database): void {
  // reverse() works in place, so it gets a copy; schemaAreas keeps its creation order, while
  // referencing tables are dropped before users.
  for (const area of [...schemaAreas].reverse()) {
    for (const table of area.tables) db.exec(`DROP TABLE IF EXISTS "${table}"`);
  }
}
