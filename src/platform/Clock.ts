export interface TimerHandle {
  cancel(): void;
}

/** Wall-clock time and single-shot timers on the UI thread's event loop. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimer(delayMs: number, callback: () => void): TimerHandle;
}
