import { MIN_PERIODIC_INTERVAL_MS, type PreferenceStore } from '../platform';

/** Where the pictures come from: one gallery (by its route), or the favourites. */
export type ChangeSource =
  { readonly kind: 'gallery'; readonly route: string } | { readonly kind: 'favourites' };

/** Which screens change; `bothDifferent` gives each screen a picture of its own. */
export type ChangeTarget = 'homeScreen' | 'lockScreen' | 'both' | 'bothDifferent';

/** Shuffled: every picture once, in a random order, before any comes again. */
export type ChangeOrder = 'shuffled' | 'inOrder';

export interface ChangeSettings {
  readonly enabled: boolean;
  readonly source: ChangeSource;
  readonly target: ChangeTarget;
  readonly intervalMs: number;
  readonly order: ChangeOrder;
}

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/** The offered intervals, shortest first; the shortest is the scheduler's floor. */
export const CHANGE_INTERVALS: readonly { readonly ms: number; readonly label: string }[] = [
  { ms: MIN_PERIODIC_INTERVAL_MS, label: 'Every 15 minutes' },
  { ms: HOUR_MS, label: 'Every hour' },
  { ms: 6 * HOUR_MS, label: 'Every 6 hours' },
  { ms: 12 * HOUR_MS, label: 'Every 12 hours' },
  { ms: 24 * HOUR_MS, label: 'Every day' },
];

export const CHANGE_TARGETS: readonly ChangeTarget[] = [
  'homeScreen',
  'lockScreen',
  'both',
  'bothDifferent',
];

const ORDERS: readonly ChangeOrder[] = ['shuffled', 'inOrder'];

/** What a first visit offers: off, the home screen, every hour, shuffled. */
export function defaultSettings(source: ChangeSource): ChangeSettings {
  return { enabled: false, source, target: 'homeScreen', intervalMs: HOUR_MS, order: 'shuffled' };
}

export const SETTINGS_KEY = 'automaticChange_settings';

const isMember = <T extends string>(values: readonly T[], value: unknown): value is T =>
  values.some((member) => member === value);

function isSource(value: unknown): value is ChangeSource {
  if (typeof value !== 'object' || value === null || !('kind' in value)) return false;
  if (value.kind === 'favourites') return Object.keys(value).length === 1;
  return (
    value.kind === 'gallery' &&
    Object.keys(value).length === 2 &&
    'route' in value &&
    typeof value.route === 'string' &&
    value.route.startsWith('/')
  );
}

function isSettings(value: unknown): value is ChangeSettings {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.keys(value).length === 5 &&
    'enabled' in value &&
    typeof value.enabled === 'boolean' &&
    'source' in value &&
    isSource(value.source) &&
    'target' in value &&
    isMember(CHANGE_TARGETS, value.target) &&
    'intervalMs' in value &&
    CHANGE_INTERVALS.some((interval) => interval.ms === value.intervalMs) &&
    'order' in value &&
    isMember(ORDERS, value.order)
  );
}

/** Why the stored settings could not be used. */
export const UNREADABLE_SETTINGS =
  'The kept settings could not be read, so the change was turned off.';

export type SettingsReading =
  | { readonly kind: 'none' }
  | { readonly kind: 'read'; readonly settings: ChangeSettings }
  | { readonly kind: 'unreadable' };

/** The kept settings, checked whole: a value of another shape is never partly used. */
export function readSettings(store: PreferenceStore): SettingsReading {
  const stored = store.get(SETTINGS_KEY);
  if (stored === undefined) return { kind: 'none' };
  let parsed: unknown;
  try {
    parsed = typeof stored === 'string' ? JSON.parse(stored) : undefined;
  } catch {
    parsed = undefined;
  }
  return isSettings(parsed) ? { kind: 'read', settings: parsed } : { kind: 'unreadable' };
}

export function writeSettings(store: PreferenceStore, settings: ChangeSettings): Promise<void> {
  return store.set(SETTINGS_KEY, JSON.stringify(settings));
}
