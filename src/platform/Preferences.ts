export type PreferenceValue = string | number | boolean;

/** The loaded key-value store: reads are synchronous, writes complete once persisted. */
export interface PreferenceStore {
  /** The value under the key, of any type; `undefined` when none. */
  get(key: string): PreferenceValue | undefined;
  /** The value under the key if it is a string, else `undefined`. */
  getString(key: string): string | undefined;
  /** The value under the key if it is a number, else `undefined`. */
  getNumber(key: string): number | undefined;
  /** The value under the key if it is a truth value, else `undefined`. */
  getBoolean(key: string): boolean | undefined;
  /** Every key that holds a value. */
  keys(): readonly string[];
  /**
   * Stores the value; reads see it at once. Rejects with `PlatformError` "invalidValue" for a
   * number that is not finite.
   */
  set(key: string, value: PreferenceValue): Promise<void>;
  /** Drops the key; a missing key does nothing. */
  remove(key: string): Promise<void>;
}

/**
 * The app's persisted preferences. `load` starts reading the store the first time and answers the
 * same store on every later call; it rejects with a `PlatformError` when the store is unreadable.
 */
export interface Preferences {
  /**
   * The store, the same one on every call; rejects with `PlatformError` "preferencesUnreadable".
   */
  load(): Promise<PreferenceStore>;
}
