import AsyncStorage from '@react-native-async-storage/async-storage';

/** The subset of AsyncStorage the store needs; tests hand in their own. */
export interface KeyValueStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * The persistent key-value store. An in-memory copy of every key is read synchronously after
 * `open`; writes change the copy at once and reach the disk in the background. Integers and
 * booleans are kept on disk as their decimal and "true"/"false" texts.
 */
export class Preferences {
  private constructor(
    private readonly storage: KeyValueStorage,
    private readonly values: Map<string, string>,
  ) {}

  static async open(storage: KeyValueStorage = AsyncStorage): Promise<Preferences> {
    const keys = await storage.getAllKeys();
    const pairs = await storage.multiGet(keys);
    const values = new Map<string, string>();
    for (const [key, value] of pairs) if (value !== null) values.set(key, value);
    return new Preferences(storage, values);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  getInt(key: string): number | null {
    const raw = this.values.get(key);
    if (raw === undefined) return null;
    if (!/^-?\d+$/.test(raw)) throw new TypeError(`Preference "${key}" is not an integer`);
    return Number(raw);
  }

  getBool(key: string): boolean | null {
    const raw = this.values.get(key);
    if (raw === undefined) return null;
    if (raw !== 'true' && raw !== 'false') {
      throw new TypeError(`Preference "${key}" is not a boolean`);
    }
    return raw === 'true';
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new TypeError(`Preference "${key}" needs an integer`);
    return this.write(key, String(value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value ? 'true' : 'false');
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist(() => this.storage.removeItem(key));
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.persist(() => this.storage.clear());
  }

  private write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.persist(() => this.storage.setItem(key, value));
  }

  /**
   * Disk writes are chained so they land in the order they were made, and most callers never
   * await them; a failed write keeps the in-memory value and does not break later writes.
   */
  private pending: Promise<void> = Promise.resolve();

  private persist(operation: () => Promise<void>): Promise<void> {
    const next = this.pending.then(operation, operation);
    this.pending = next.catch(() => undefined);
    return next;
  }
}
