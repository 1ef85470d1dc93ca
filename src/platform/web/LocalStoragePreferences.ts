/*
 * Keeps string, number and boolean preferences as JSON in browser storage, under keys that share
 * one prefix. Building a store copies the matching entries into a map; reads are answered from
 * that map alone, while writes change storage first and the map second. Loading hands callers one
 * shared store, whereas a snapshot builds a fresh one from storage, so it works without a prior
 * load.
 */
import { PlatformError } from '../PlatformError';
import type { PreferenceStore, PreferenceValue, Preferences } from '../Preferences';

const PREFIX = 'prefs:';

function isValue(value: unknown): value is PreferenceValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

class LocalStorageStore implements PreferenceStore {
  private readonly values = new Map<string, PreferenceValue>();

  constructor(private readonly storage: Storage) {
    // The prefix separates preferences from other entries in the same storage and is cut off in
    // the map: "prefs:volume" becomes "volume". Entries that parse to null, an array or an object
    // are skipped.
    for (let index = 0; index < storage.length; index++) {
      const key = storage.key(index);
      if (!key?.startsWith(PREFIX)) continue;
      try {
        const value: unknown = JSON.parse(storage.getItem(key) ?? 'null');
        if (isValue(value)) this.values.set(key.slice(PREFIX.length), value);
      } catch {
        // A value this store did not write is not one of its preferences.
      }
    }
  }

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getNumber(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  getBoolean(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  keys(): readonly string[] {
    return [...this.values.keys()];
  }

  set(key: string, value: PreferenceValue): Promise<void> {
    // JSON turns NaN and the infinities into null, which the next load would drop, so they are
    // rejected before anything changes.
    if (typeof value === 'number' && !Number.isFinite(value)) {
      return Promise.reject(
        new PlatformError('invalidValue', `Cannot store ${value} under ${key}`),
      );
    }
    // Storage goes first: if setItem throws, for instance on a full quota, the map still holds the
    // old value.
    this.storage.setItem(PREFIX + key, JSON.stringify(value));
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
    this.values.delete(key);
    return Promise.resolve();
  }
}

/** Preferences kept in the browser's local storage, which outlives the app's process. */
export class LocalStoragePreferences implements Preferences {
  private store: Promise<PreferenceStore> | undefined;

  constructor(
    private readonly storage: Storage,
    private readonly readable: boolean,
  ) {}

  load(): Promise<PreferenceStore> {
    // The promise itself is kept, so a rejection is repeated to later callers too.
    this.store ??= this.readable
      ? Promise.resolve(new LocalStorageStore(this.storage))
      : Promise.reject(
          new PlatformError('preferencesUnreadable', 'The preferences store could not be read'),
        );
    return this.store;
  }

  /** Everything stored, for the automation interface. */
  snapshot(): Readonly<Record<string, PreferenceValue>> {
    const store = new LocalStorageStore(this.storage);
    return Object.fromEntries(
      store.keys().flatMap((key) => {
        const value = store.get(key);
        return value === undefined ? [] : [[key, value] as const];
      }),
    );
  }
}
