export type PreferenceValue = string | number | boolean;

/** The loaded key-value store: reads are synchronous, writes complete once persisted. */
export interface PreferenceStore {
  get(key: string): PreferenceValue | undefined;
  getString(key: string): string | undefined;
  getNumber(key: string): number | undefined;
  getBoolean(key: string): boolean | undefined;
  keys(): readonly string[];
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The app's persisted preferences. `load` starts reading the store the first time and answers the
 * same store on every later call; it rejects with a `PlatformError` when the store is unreadable.
 */
export interface Preferences {
  load(): Promise<PreferenceStore>;
}
