import type { SchemaArea } from './area';

// Counters of the account forms, kept in the database so that no flood of made-up
// accounts can push a victim's counter out, and every store process counts alike.
// counter_key is the action, the scope and what is counted (an account, an address or
// both); a counter is forgotten once both its window and its spacing have passed.
export const throttleSchema: SchemaArea = {
  name: 'throttle',
  tables: ['throttle_counters'],
  create: `
    CREATE TABLE IF NOT EXISTS throttle_counters (
      counter_key TEXT PRIMARY KEY,
      hits        INTEGER NOT NULL,
      window_ends INTEGER NOT NULL,
      next_at     INTEGER NOT NULL DEFAULT 0,
      expires_at  INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS throttle_counters_expiry ON throttle_counters (expires_at);
  `,
};
