import type { PerScreenEffects } from '../gallery';
import { readScreenEffects } from '../gallery';
import type { PreferenceStore } from '../platform';
import { Cubit } from '../toolkit';
import type { ChangeHost } from './runOnHost';
import {
  defaultSettings,
  readSettings,
  SETTINGS_KEY,
  UNREADABLE_SETTINGS,
  writeSettings,
  type ChangeSettings,
  type ChangeSource,
} from './ChangeSettings';
import { readStatus, writeStatus, type ChangeStatus } from './ChangeStatus';
import { picturesOf } from './changeSources';
import { AUTOMATIC_CHANGE_WORK } from './changeNames';

export type AutomaticChangeState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'ready';
      readonly settings: ChangeSettings;
      readonly status: ChangeStatus;
      /** When the device runs the change next; none while it is off. */
      readonly nextRunAt: number | undefined;
      readonly effects: PerScreenEffects;
      /** "Change now" runs. */
      readonly changing: boolean;
    };

type Ready = Extract<AutomaticChangeState, { kind: 'ready' }>;

/**
 * The Automatic change page's state: the kept settings, the device's schedule that follows
 * them, and what the last run did. Every change of a setting is kept at once and the schedule
 * follows it.
 */
export class AutomaticChangeCubit extends Cubit<AutomaticChangeState> {
  #store: PreferenceStore | undefined;

  constructor(
    private readonly changeHost: ChangeHost,
    /** The source of the page it was opened from, offered while the change is off. */
    private readonly openedFrom: ChangeSource | undefined,
  ) {
    super({ kind: 'loading' });
  }

  async load(): Promise<void> {
    const { host, config, logs } = this.changeHost;
    const store = (this.#store = await host.preferences.load());
    const reading = readSettings(store);
    const fallback = this.openedFrom ?? { kind: 'gallery', route: firstGalleryRoute(config) };
    let settings: ChangeSettings;
    switch (reading.kind) {
      case 'read':
        settings = reading.settings.enabled
          ? reading.settings
          : { ...reading.settings, source: this.openedFrom ?? reading.settings.source };
        break;
      case 'none':
        settings = defaultSettings(fallback);
        break;
      case 'unreadable':
        logs.log('Automatic change: the kept settings are unreadable; turned off');
        await store.remove(SETTINGS_KEY);
        await writeStatus(store, { turnedOff: UNREADABLE_SETTINGS });
        await host.workScheduler.cancel(AUTOMATIC_CHANGE_WORK);
        settings = defaultSettings(fallback);
        break;
    }
    await this.#publish(settings, false);
  }

  /** Keeps the changed settings; turning the change on clears why it was turned off. */
  async update(changes: Partial<ChangeSettings>): Promise<void> {
    const current = this.#ready();
    const store = this.#store;
    if (!current || !store) return;
    const settings = { ...current.settings, ...changes };
    const { host, config, logs } = this.changeHost;
    const { workScheduler } = host;
    if (settings.enabled && picturesOf(config, store, settings.source, logs.print).length === 0) {
      await writeStatus(store, { turnedOff: emptySourceText(settings.source) });
      await this.#publish({ ...settings, enabled: false }, current.changing);
      return;
    }
    await writeSettings(store, settings);
    if (settings.enabled) {
      if (!current.settings.enabled) await writeStatus(store, {});
      await workScheduler.schedulePeriodic(AUTOMATIC_CHANGE_WORK, settings.intervalMs);
    } else {
      await workScheduler.cancel(AUTOMATIC_CHANGE_WORK);
    }
    await this.#publish(settings, current.changing);
  }

  /** Runs the change (while it is on) once at once, in the device's queue of work. */
  async changeNow(): Promise<void> {
    const current = this.#ready();
    if (!current || current.changing || !current.settings.enabled) return;
    this.emit({ ...current, changing: true });
    try {
      await this.changeHost.host.workScheduler.runNow(AUTOMATIC_CHANGE_WORK);
    } finally {
      const after = this.#ready();
      if (after) await this.#publish(after.settings, false);
    }
  }

  /** Reads the status and the schedule again, after a run the page did not start. */
  async refresh(): Promise<void> {
    const current = this.#ready();
    const store = this.#store;
    if (!current || !store) return;
    const reading = readSettings(store);
    // A run may have turned the change off itself.
    const settings =
      reading.kind === 'read' && !reading.settings.enabled
        ? { ...current.settings, enabled: false }
        : current.settings;
    await this.#publish(settings, current.changing);
  }

  async #publish(settings: ChangeSettings, changing: boolean): Promise<void> {
    const store = this.#requireStore();
    const { host, logs } = this.changeHost;
    const scheduled = settings.enabled
      ? await host.workScheduler.scheduled(AUTOMATIC_CHANGE_WORK)
      : undefined;
    if (this.isClosed) return;
    this.emit({
      kind: 'ready',
      settings,
      status: readStatus(store),
      nextRunAt: scheduled?.nextRunAt,
      effects: readScreenEffects(store, logs.print),
      changing,
    });
  }

  #ready(): Ready | undefined {
    return this.state.kind === 'ready' && !this.isClosed ? this.state : undefined;
  }

  #requireStore(): PreferenceStore {
    if (!this.#store) throw new Error('The settings are read before they are changed');
    return this.#store;
  }
}

function firstGalleryRoute(config: ChangeHost['config']): string {
  for (const { activity } of config.activities) {
    if (activity.kind === 'photoGallery') return activity.route;
  }
  return '/';
}

function emptySourceText(source: ChangeSource): string {
  return source.kind === 'favourites'
    ? 'There are no favourites yet. Tap the heart on a picture to keep it, then turn this on.'
    : 'The gallery has no pictures to change to.';
}
