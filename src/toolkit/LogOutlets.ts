import { createProvided } from './createProvided';

export interface DeveloperLogEntry {
  /** Wall-clock milliseconds since the epoch. */
  readonly time: number;
  readonly message: string;
  readonly name?: string;
}

export interface LogEntries {
  readonly print: readonly string[];
  readonly debugPrint: readonly string[];
  readonly developerLog: readonly DeveloperLogEntry[];
}

/** Where the outlets echo what they receive; the browser console by default. */
export interface LogSink {
  log(message: string): void;
  debug(message: string): void;
}

export interface LogOutletsOptions {
  readonly now?: () => number;
  readonly sink?: LogSink;
  /** How many recent entries each outlet keeps for reading back. */
  readonly keep?: number;
}

/**
 * The three log outlets: the console print (always written), the debug print (dropped once
 * silenced at start) and the developer log (time-stamped entries). Made once at start-up
 * and handed down; each outlet keeps its recent entries so tests can read them back.
 */
export class LogOutlets {
  readonly #now: () => number;
  readonly #sink: LogSink;
  readonly #keep: number;
  readonly #print: string[] = [];
  readonly #debugPrint: string[] = [];
  readonly #developerLog: DeveloperLogEntry[] = [];
  #debugSilenced = false;

  constructor({ now = Date.now, sink = console, keep = 500 }: LogOutletsOptions = {}) {
    this.#now = now;
    this.#sink = sink;
    this.#keep = keep;
  }

  get entries(): LogEntries {
    return {
      print: [...this.#print],
      debugPrint: [...this.#debugPrint],
      developerLog: [...this.#developerLog],
    };
  }

  get isDebugPrintSilenced(): boolean {
    return this.#debugSilenced;
  }

  readonly print = (message: string): void => {
    this.#sink.log(message);
    this.#record(this.#print, message);
  };

  readonly debugPrint = (message: string): void => {
    if (this.#debugSilenced) return;
    this.#sink.log(message);
    this.#record(this.#debugPrint, message);
  };

  readonly log = (message: string, name?: string): void => {
    const entry: DeveloperLogEntry =
      name === undefined ? { time: this.#now(), message } : { time: this.#now(), message, name };
    this.#sink.debug(name === undefined ? message : `[${name}] ${message}`);
    this.#record(this.#developerLog, entry);
  };

  /** Turns the debug print into a function that does nothing; there is no way back. */
  silenceDebugPrint(): void {
    this.#debugSilenced = true;
  }

  #record<E>(list: E[], entry: E): void {
    list.push(entry);
    if (list.length > this.#keep) list.splice(0, list.length - this.#keep);
  }
}

export const { Provider: LogOutletsProvider, useProvided: useLogOutlets } =
  createProvided<LogOutlets>('LogOutlets');
