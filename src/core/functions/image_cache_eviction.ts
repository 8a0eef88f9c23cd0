import { Notifier } from '../../toolkit/controller';

/**
 * Per-address eviction from the picture cache. expo-image can only clear its caches as a whole,
 * so evicting one address gives it a new cache key instead: the next load of that address
 * misses the cache and fetches the picture again. Picture views read `cacheKeyOf` and rebuild
 * when an address they show is evicted.
 */
export class ImageCacheEviction extends Notifier {
  private generations = new Map<string, number>();

  /** How many times `url` has been evicted during this run. */
  generation(url: string): number {
    return this.generations.get(url) ?? 0;
  }

  /** The cache key to load `url` under; undefined while the address itself is the key. */
  cacheKeyOf(url: string): string | undefined {
    const generation = this.generation(url);
    return generation === 0 ? undefined : `${url}#evicted-${generation}`;
  }

  evict(url: string): void {
    this.generations.set(url, this.generation(url) + 1);
    this.notify();
  }

  /** Forgets every eviction; for a fresh start in tests. */
  reset(): void {
    this.generations = new Map();
    this.notify();
  }
}

export const imageCacheEviction = new ImageCacheEviction();

/** Makes the next load of `url` fetch the picture afresh. */
export function evictImage(url: string): void {
  imageCacheEviction.evict(url);
}
