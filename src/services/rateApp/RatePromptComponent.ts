import type {
  Clock,
  PreferenceStore,
  Preferences,
  StoreLauncher,
  StoreLaunchResult,
} from '../../platform';

export const DAY_MS = 24 * 60 * 60 * 1000;

export interface RatePromptSettings {
  /** Put before the names of the stored values. */
  readonly preferencesPrefix: string;
  readonly storeId: string;
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly minimumLaunches: number;
  readonly remindLaunches: number;
}

export interface RatePromptPorts {
  readonly preferences: Preferences;
  readonly clock: Clock;
  readonly store: StoreLauncher;
}

export type RatePromptEvent =
  'initialized' | 'dialogOpen' | 'rateButtonPressed' | 'laterButtonPressed' | 'noButtonPressed';

interface Conditions {
  /** Milliseconds since the epoch before which the prompt does not appear. */
  minimumDate: number;
  launches: number;
  doNotOpenAgain: boolean;
}

function storedInteger(store: PreferenceStore, key: string): number | undefined {
  const value = store.getNumber(key);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The rate prompt's conditions, kept in the preferences store: a minimum date, a launch count
 * and a do-not-open-again flag. Events change them and write the change at once. Stored values
 * of another type count as absent.
 */
export class RatePromptComponent {
  #store: PreferenceStore | undefined;
  #conditions: Conditions | undefined;

  constructor(
    readonly settings: RatePromptSettings,
    private readonly ports: RatePromptPorts,
  ) {}

  #key(name: keyof Conditions): string {
    return this.settings.preferencesPrefix + name;
  }

  /** Loads the conditions, then counts this launch; rejects when the store cannot be read. */
  async initialize(): Promise<void> {
    const store = await this.ports.preferences.load();
    const doNotOpenAgain = store.getBoolean(this.#key('doNotOpenAgain'));
    this.#conditions = {
      minimumDate:
        storedInteger(store, this.#key('minimumDate')) ??
        this.ports.clock.now() + this.settings.minimumDays * DAY_MS,
      launches: storedInteger(store, this.#key('launches')) ?? 0,
      doNotOpenAgain: doNotOpenAgain ?? false,
    };
    this.#store = store;
    await this.report('initialized');
  }

  /** Whether all three conditions hold now. */
  shouldOpenDialog(): boolean {
    const conditions = this.#loaded().conditions;
    return (
      this.ports.clock.now() > conditions.minimumDate &&
      conditions.launches >= this.settings.minimumLaunches &&
      !conditions.doNotOpenAgain
    );
  }

  /** Applies an event's change at once; resolves when it is written. */
  report(event: RatePromptEvent): Promise<void> {
    const { conditions } = this.#loaded();
    switch (event) {
      case 'initialized':
        conditions.launches += 1;
        return this.#write('minimumDate', 'launches', 'doNotOpenAgain');
      case 'dialogOpen':
        return Promise.resolve();
      case 'rateButtonPressed':
      case 'noButtonPressed':
        conditions.doNotOpenAgain = true;
        return this.#write('doNotOpenAgain');
      case 'laterButtonPressed':
        conditions.minimumDate = this.ports.clock.now() + this.settings.remindDays * DAY_MS;
        return this.#write('minimumDate');
    }
  }

  launchStore(): Promise<StoreLaunchResult> {
    return this.ports.store.launchStorePage(this.settings.storeId);
  }

  #loaded(): { store: PreferenceStore; conditions: Conditions } {
    if (!this.#store || !this.#conditions) {
      throw new Error('The rate prompt component is not initialised');
    }
    return { store: this.#store, conditions: this.#conditions };
  }

  async #write(...names: (keyof Conditions)[]): Promise<void> {
    const { store, conditions } = this.#loaded();
    await Promise.all(names.map((name) => store.set(this.#key(name), conditions[name])));
  }
}
