import { Controller } from './controller';

export type Type<T> = abstract new (...args: any[]) => T;

export interface PutOptions {
  tag?: string;
  /** Permanent entries survive the removal of the route that registered them. */
  permanent?: boolean;
  /** The route that owns the entry; set by screens through `usePut`. */
  owner?: string;
}

interface Entry {
  instance: object;
  tag: string;
  permanent: boolean;
  owner?: string;
}

function hasLifecycle(value: object): value is Controller {
  return value instanceof Controller;
}

/**
 * The service registry: one instance per type and tag. Registering runs `onInit`, removing runs
 * `onClose`. Lookups accept the registered class or any class it extends, so an `...Imp` is
 * found by its abstract controller too.
 */
export class Registry {
  private entries: Entry[] = [];

  /**
   * Registers `instance` unless an instance of the same class and tag is registered already,
   * in which case the registered one is kept and returned.
   */
  put<T extends object>(instance: T, options: PutOptions = {}): T {
    const tag = options.tag ?? '';
    const existing = this.entries.find(
      (entry) => entry.tag === tag && entry.instance.constructor === instance.constructor,
    );
    if (existing) return existing.instance as T;
    this.entries.push({
      instance,
      tag,
      permanent: options.permanent ?? false,
      owner: options.owner,
    });
    if (hasLifecycle(instance)) instance.onInit();
    return instance;
  }

  /** Registers what an asynchronous builder produces, once it has finished building. */
  async putAsync<T extends object>(build: () => Promise<T>, options: PutOptions = {}): Promise<T> {
    return this.put(await build(), options);
  }

  find<T>(type: Type<T>, tag?: string): T {
    const entry = this.entryOf(type, tag);
    if (!entry) {
      throw new Error(`${type.name}${tag ? ` (tag "${tag}")` : ''} is not registered`);
    }
    return entry.instance as T;
  }

  isRegistered<T>(type: Type<T>, tag?: string): boolean {
    return this.entryOf(type, tag) !== undefined;
  }

  /** Removes the entry and runs its `onClose`. Returns false when nothing was registered. */
  delete<T>(type: Type<T>, tag?: string): boolean {
    const entry = this.entryOf(type, tag);
    if (!entry) return false;
    this.remove(entry);
    return true;
  }

  /** Removes every entry a route registered that is not permanent. */
  releaseOwner(owner: string): void {
    for (const entry of this.entries.filter((e) => e.owner === owner && !e.permanent)) {
      this.remove(entry);
    }
  }

  /** Empties the registry, permanent entries included. */
  reset(): void {
    for (const entry of [...this.entries].reverse()) this.remove(entry);
  }

  private entryOf<T>(type: Type<T>, tag?: string): Entry | undefined {
    const wanted = tag ?? '';
    const sameTag = this.entries.filter((entry) => entry.tag === wanted);
    return (
      sameTag.find((entry) => entry.instance.constructor === type) ??
      sameTag.find((entry) => entry.instance instanceof type)
    );
  }

  private remove(entry: Entry): void {
    this.entries = this.entries.filter((e) => e !== entry);
    if (hasLifecycle(entry.instance)) entry.instance.onClose();
  }
}

/** The app's one registry. */
export const registry = new Registry();
