import type { Clock, TimerHandle } from '../Clock';

interface PendingTimer {
  readonly dueAt: number;
  readonly callback: () => void;
  handle: ReturnType<typeof setTimeout> | undefined;
}

const OFFSET_KEY = 'device:clockOffset';

/**
 * The device's wall clock and timers. The clock can be moved forward (a test stands in for the
 * hours a user waits); timers that fall due by the move run at once, in due order. Given a
 * storage, the clock keeps its time across restarts of the device, as a phone does.
 */
export class SimulatedClock implements Clock {
  private offsetMs: number;
  private readonly pending = new Set<PendingTimer>();
  private readonly advanceListeners = new Set<(ms: number) => void>();

  constructor(private readonly storage?: Storage) {
    const kept = Number(storage?.getItem(OFFSET_KEY) ?? 0);
    this.offsetMs = Number.isFinite(kept) && kept >= 0 ? kept : 0;
  }

  now(): number {
    return Date.now() + this.offsetMs;
  }

  setTimer(delayMs: number, callback: () => void): TimerHandle {
    const timer: PendingTimer = {
      dueAt: this.now() + Math.max(0, delayMs),
      callback,
      handle: undefined,
    };
    this.pending.add(timer);
    this.arm(timer);
    return { cancel: () => this.drop(timer) };
  }

  advance(ms: number): void {
    if (!(ms >= 0)) throw new RangeError('The clock only moves forward');
    this.offsetMs += ms;
    this.storage?.setItem(OFFSET_KEY, String(this.offsetMs));
    const due = [...this.pending]
      .filter((timer) => timer.dueAt <= this.now())
      .sort((a, b) => a.dueAt - b.dueAt);
    for (const timer of due) this.fire(timer);
    for (const timer of this.pending) this.arm(timer);
    for (const listener of this.advanceListeners) listener(ms);
  }

  /** Lets clocks elsewhere (a worker's) follow a move of this one. */
  onAdvance(listener: (ms: number) => void): () => void {
    this.advanceListeners.add(listener);
    return () => this.advanceListeners.delete(listener);
  }

  private arm(timer: PendingTimer): void {
    clearTimeout(timer.handle);
    timer.handle = setTimeout(() => this.fire(timer), Math.max(0, timer.dueAt - this.now()));
  }

  private fire(timer: PendingTimer): void {
    if (!this.pending.has(timer)) return;
    this.drop(timer);
    timer.callback();
  }

  private drop(timer: PendingTimer): void {
    clearTimeout(timer.handle);
    this.pending.delete(timer);
  }
}
