export interface TimerHandle {
  /** The callback does not run if it has not yet; cancelling twice does nothing. */
  cancel(): void;
}

/** Wall-clock time and single-shot timers on the UI thread's event loop. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Runs the callback once, no sooner than `delayMs` from now. */
  setTimer(delayMs: number, callback: () => void): TimerHandle;
}
