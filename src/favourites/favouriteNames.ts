import type { PreferenceStore } from '../platform';
import { parseJson } from '../toolkit';

/** The favourites, kept as a JSON list of asset names, the latest added first. */
export const FAVOURITES_KEY = 'favourites';

/**
 * The kept favourites, latest first, without names the content no longer has (nor repeats).
 * A kept value of another shape is printed, dropped from the store and read as none.
 */
export function readFavourites(
  store: PreferenceStore,
  isKnown: (assetName: string) => boolean,
  print: (message: string) => void,
): readonly string[] {
  const stored = store.get(FAVOURITES_KEY);
  if (stored === undefined) return [];
  const names = typeof stored === 'string' ? parseJson(stored) : undefined;
  if (!Array.isArray(names) || !names.every((name) => typeof name === 'string')) {
    print(`Dropped the kept favourites of an unknown shape: ${String(stored)}`);
    void store.remove(FAVOURITES_KEY);
    return [];
  }
  return Object.freeze([...new Set(names.filter(isKnown))]);
}

export function writeFavourites(store: PreferenceStore, names: readonly string[]): Promise<void> {
  return store.set(FAVOURITES_KEY, JSON.stringify(names));
}

/** The list with `name` added first, or taken out if it was there. */
export function toggledFavourite(names: readonly string[], name: string): readonly string[] {
  return Object.freeze(
    names.includes(name) ? names.filter((other) => other !== name) : [name, ...names],
  );
}
