import type { PreferenceStore } from '../platform';
import { isPictureDeck, type PictureDeck } from './PictureDeck';

/** What the last run did, and why the change is off when the app turned it off itself. */
export interface ChangeStatus {
  /** Device-clock time of the last run. */
  readonly lastRunAt?: number;
  /** The last run's failure, in words; absent when it succeeded. */
  readonly failure?: string;
  /** Why the app turned the change off, in words. */
  readonly turnedOff?: string;
}

export const STATUS_KEY = 'automaticChange_status';
export const DECK_KEY = 'automaticChange_deck';

function isStatus(value: unknown): value is ChangeStatus {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.entries(value).every(([key, field]) =>
    key === 'lastRunAt'
      ? typeof field === 'number' && Number.isSafeInteger(field)
      : (key === 'failure' || key === 'turnedOff') && typeof field === 'string',
  );
}

function readJson<T>(store: PreferenceStore, key: string, is: (value: unknown) => value is T) {
  const stored = store.getString(key);
  if (stored === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(stored);
    return is(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The kept status; one of another shape reads as none (it only informs, it decides nothing). */
export function readStatus(store: PreferenceStore): ChangeStatus {
  return readJson(store, STATUS_KEY, isStatus) ?? {};
}

export function writeStatus(store: PreferenceStore, status: ChangeStatus): Promise<void> {
  return store.set(STATUS_KEY, JSON.stringify(status));
}

export function readDeck(store: PreferenceStore): PictureDeck | undefined {
  return readJson(store, DECK_KEY, isPictureDeck);
}

export function writeDeck(store: PreferenceStore, deck: PictureDeck): Promise<void> {
  return store.set(DECK_KEY, JSON.stringify(deck));
}
