import type { SchemaArea } from './area';

// One number that moves whenever anything the shop's front shows may have
// changed: a category, a product (stock included) or what has been sold.
// Triggers keep it, so no writer can forget to; replies built from the
// catalogue are cached under it.
export const catalogueVersionSchema: SchemaArea = {
  name: 'catalogue_version',
  tables: ['catalogue_version'],
  create: `
    CREATE TABLE IF NOT EXISTS catalogue_version (
      id      INTEGER PRIMARY KEY CHECK (id = 1),
      version INTEGER NOT NULL
    );
    INSERT OR IGNORE INTO catalogue_version (id, version) VALUES (1, 0);
    CREATE TRIGGER IF NOT EXISTS catalogue_changed_on_categories_insert AFTER INSERT ON categories
      BEGIN UPDATE catalogue_version SET version = version + 1; END;
    CREATE TRIGGER IF NOT EXISTS catalogue_changed_on_categories_update AFTER UPDATE ON categories
      BEGIN UPDATE catalogue_version SET version = version + 1; END;
    CREATE TRIGGER IF NOT EXISTS catalogue_changed_on_categories_delete AFTER DELETE ON categories
      BEGIN UPDATE catalogue_version SET version = version + 1; END;
    CREATE TRIGGER IF NOT EXISTS catalogue_changed_on_items_insert AFTER INSERT ON items
      BEGIN UPDATE catalogue_version SET version = version + 1; END;
    CREATE TRIGGER IF NOT EXISTS catalogue_changed_on_items_update AFTER UPDATE ON items
      BEGIN UPDATE catalogue_version SET version = version + 1; END;
    CREATE TRIGGER IF NOT EXISTS catalogue_changed_on_items_delete AFTER DELETE ON items
      BEGIN UPDATE catalogue_version SET version = version + 1; END;
    CREATE TRIGGER IF NOT EXISTS catalogue_changed_on_orders_lines_insert AFTER INSERT ON orders_lines
      BEGIN UPDATE catalogue_version SET version = version + 1; END;
    CREATE TRIGGER IF NOT EXISTS catalogue_changed_on_orders_lines_update AFTER UPDATE ON orders_lines
      BEGIN UPDATE catalogue_version SET version = version + 1; END;
    CREATE TRIGGER IF NOT EXISTS catalogue_changed_on_orders_lines_delete AFTER DELETE ON orders_lines
      BEGIN UPDATE catalogue_version SET version = version + 1; END;
  `,
};
