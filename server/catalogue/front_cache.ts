import { CachedJson } from '../http/cached_reply';
import type { Database } from '../db/open';

/**
 * Replies built from the catalogue alone, kept until the catalogue version (moved by triggers on
 * every change of categories, products and sales) moves on, so the store builds, serialises and
 * compresses each once per version however many shoppers open the shop.
 */
export class CatalogueReplies {
  private readonly entries = new Map<string, { version: number; body: CachedJson }>();
  private readonly versionQuery;

  constructor(db: Database) {
    this.versionQuery = db.prepare('SELECT version FROM catalogue_version WHERE id = 1').pluck();
  }

  get(name: string, build: () => unknown): CachedJson {
    const version = this.versionQuery.get() as number;
    const held = this.entries.get(name);
    if (held && held.version === version) return held.body;
    const body = CachedJson.of(build());
    this.entries.set(name, { version, body });
    return body;
  }
}
