/*
 * Stands in for two platform services in tests: a preferences store backed by a map, and a
 * background worker driven by the test's timers. Both keep public records of what was done to
 * them, and the store can be told to fail. Stores loaded from one `MemoryPreferences` share its
 * map, so a later load sees earlier writes.
 */
import type {
  BackgroundWorker,
  PeriodicTimerMessage,
  PreferenceStore,
  PreferenceValue,
  Preferences,
  ReceivePort,
} from '../../platform';
import { PlatformError } from '../../platform';

/** A preferences store in memory; `unreadable` fails the load as a broken store does. */
export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, PreferenceValue>();
  /**
   * Successful writes in order; initial values, removals and failed writes are not recorded.
   */
  readonly writes: [string, PreferenceValue][] = [];
  unreadable = false;
  failWrites = false;

  constructor(initial: Readonly<Record<string, PreferenceValue>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  load(): Promise<PreferenceStore> {
    if (this.unreadable) {
      return Promise.reject(new PlatformError('preferencesUnreadable', 'The store is unreadable'));
    }
    const { values } = this;
    // A value of another type answers undefined. The number check lets 2.5 through, so a caller
    // that needs an integer has to test for it.
    const typed = <T extends PreferenceValue>(key: string, type: string) => {
      const value = values.get(key);
      return typeof value === type ? (value as T) : undefined;
    };
    return Promise.resolve({
      get: (key) => values.get(key),
      getString: (key) => typed<string>(key, 'string'),
      getNumber: (key) => typed<number>(key, 'number'),
      getBoolean: (key) => typed<boolean>(key, 'boolean'),
      keys: () => [...values.keys()],
      set: async (key, value) => {
        // Puts the change off to a later microtask, so code that reads the map without awaiting
        // `set` still sees the old value.
        await Promise.resolve();
        // Checked at each write, so a test can switch failures on after the load.
        if (this.failWrites) throw new PlatformError('writeFailed', `Cannot write ${key}`);
        this.writes.push([key, value]);
        values.set(key, value);
      },
      remove: (key) => Promise.resolve(void values.delete(key)),
    });
  }
}

/**
 * Background workers whose periodic timer runs on the test's (fake) timers, so that ticks
 * follow `vi.advanceTimersByTime` as the real worker follows the device clock.
 */
export class FakeBackgroundWorker implements BackgroundWorker {
  readonly spawned: PeriodicTimerMessage[] = [];
  readonly #ports = new Map<string, Set<(message: unknown) => void>>();
  #next = 1;
  killed = 0;

  isAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }

  createReceivePort(): ReceivePort {
    const listeners = new Set<(message: unknown) => void>();
    // Ids run port-1, port-2 and so on, and are how a spawned timer finds its listeners.
    const sendPort = { id: `port-${this.#next++}` };
    this.#ports.set(sendPort.id, listeners);
    return {
      sendPort,
      listen: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      close: () => listeners.clear(),
    };
  }

  spawnPeriodicTimer(message: PeriodicTimerMessage) {
    this.spawned.push(message);
    // The set is looked up once but stays live: listeners added after the spawn get ticks too. An
    // unknown port id gives a timer that reaches nobody.
    const listeners = this.#ports.get(message.sendToMainThreadPort.id);
    const timer = setInterval(() => {
      // Iterates over a copy, so a listener added during a tick first hears the next one.
      for (const listener of [...(listeners ?? [])]) listener(null);
    }, message.tickRate);
    return Promise.resolve({
      kill: () => {
        // Counts calls, so killing the same timer twice adds two.
        this.killed += 1;
        clearInterval(timer);
      },
    });
  }
}
