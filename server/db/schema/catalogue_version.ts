import type { SchemaArea } from './area';

// One number that moves whenever anything the shop's front shows may have
// changed: a category, a product (stock included) or what has been sold.
// Triggers keep it, so no writer can forget to; replies built from the
// catalogue are cached under it.
const watchedTables = ['categories', 'items', 'orders_lines'] as const;
const watchedEvents = ['insert', 'update', 'delete'] as const;

const versionTriggers = watchedTables
  .flatMap((table) =>
    watchedEvents.map(
      (event) =>
        `    CREATE TRIGGER IF NOT EXISTS catalogue_changed_on_${table}_${event} AFTER ${event.toUpperCase()} ON ${table}\n` +
        '      BEGIN UPDATE catalogue_version SET version = version + 1; END;',
    ),
  )
  .join('\n');

export const catalogueVersionSchema: SchemaArea = {
  name: 'catalogue_version',
  tables: ['catalogue_version'],
  create: `
    CREATE TABLE IF NOT EXISTS catalogue_version (
      id      INTEGER PRIMARY KEY CHECK (id = 1),
      version INTEGER NOT NULL
    );
    INSERT OR IGNORE INTO catalogue_version (id, version) VALUES (1, 0);
${versionTriggers}
  `,
};
