import type { Clock, TimerHandle } from '../Clock';
import {
  MIN_PERIODIC_INTERVAL_MS,
  type ScheduledWork,
  type WorkOutcome,
  type WorkRunner,
  type WorkScheduler,
} from '../WorkScheduler';
import type { StoredWorkSchedule } from './StoredWorkSchedule';

/** One run as the device journal records it. */
export interface WorkRunRecord {
  readonly name: string;
  /** Device-clock time the run began. */
  readonly startedAt: number;
  /** `scheduled`: at a due time; `now`: asked for at once. */
  readonly trigger: 'scheduled' | 'now';
  readonly outcome: WorkOutcome;
}

export type WorkChange =
  | { readonly change: 'scheduled' | 'cancelled'; readonly work: ScheduledWork }
  | { readonly change: 'ran'; readonly run: WorkRunRecord };

/** The device clock as the scheduler needs it: its time, its timers, and moving it forward. */
export interface MovableClock extends Clock {
  advance(ms: number): void;
}

export interface WorkSchedulerOptions {
  readonly clock: MovableClock;
  readonly schedule: StoredWorkSchedule;
  readonly onChange: (change: WorkChange) => void;
}

/** The first due time after `now` on the work's grid: due times missed meanwhile fold into it. */
function nextDueAfter(work: ScheduledWork, now: number): number {
  const missed = Math.floor((now - work.nextRunAt) / work.intervalMs) + 1;
  return work.nextRunAt + Math.max(1, missed) * work.intervalMs;
}

/**
 * The phone's background-work scheduler, on the device clock. The schedule sits in local
 * storage, so it outlives the app's process and the device page; the runners are named anew by
 * each process. Runs are strictly one after another, whichever asked for them.
 */
export class SimulatedWorkScheduler implements WorkScheduler {
  private readonly runners = new Map<string, WorkRunner>();
  private timer: TimerHandle | undefined;
  /** The run in progress and those queued behind it. */
  private queue: Promise<unknown> = Promise.resolve();
  private busy = 0;
  private dueCheck: Promise<void> | undefined;

  constructor(private readonly options: WorkSchedulerOptions) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }

  setRunner(name: string, runner: WorkRunner): void {
    this.runners.set(name, runner);
    this.arm();
  }

  schedulePeriodic(name: string, intervalMs: number): Promise<ScheduledWork> {
    if (!(Number.isSafeInteger(intervalMs) && intervalMs >= MIN_PERIODIC_INTERVAL_MS)) {
      return Promise.reject(
        new RangeError(`Periodic work runs at most every ${MIN_PERIODIC_INTERVAL_MS} ms`),
      );
    }
    const kept = this.options.schedule.find(name);
    const work: ScheduledWork =
      kept?.intervalMs === intervalMs
        ? kept
        : { name, intervalMs, nextRunAt: this.options.clock.now() + intervalMs };
    this.write(work);
    this.options.onChange({ change: 'scheduled', work });
    this.arm();
    return Promise.resolve(work);
  }

  cancel(name: string): Promise<void> {
    const work = this.options.schedule.find(name);
    if (work) {
      this.options.schedule.remove(name);
      this.options.onChange({ change: 'cancelled', work });
      this.arm();
    }
    return Promise.resolve();
  }

  scheduled(name: string): Promise<ScheduledWork | undefined> {
    return Promise.resolve(this.options.schedule.find(name));
  }

  runNow(name: string): Promise<WorkOutcome> {
    return this.enqueue(name, 'now');
  }

  /**
   * Moves the device clock forward as time passing with the phone on: at each due time on the
   * way the clock stops and the work runs to its end before the clock goes on.
   */
  async advance(ms: number): Promise<void> {
    if (!(ms >= 0)) throw new RangeError('The clock only moves forward');
    const { clock } = this.options;
    const target = clock.now() + ms;
    for (;;) {
      await this.settled();
      const next = this.runnable()[0];
      if (!next || next.nextRunAt > target) break;
      clock.advance(Math.max(0, next.nextRunAt - clock.now()));
      await this.runDue();
    }
    clock.advance(Math.max(0, target - clock.now()));
    await this.settled();
  }

  /** Resolves once no run is in progress or queued. */
  private async settled(): Promise<void> {
    while (this.busy > 0 || this.dueCheck) await (this.dueCheck ?? this.queue);
  }

  /** Work whose code this process has named, soonest first. */
  private runnable(): readonly ScheduledWork[] {
    return this.options.schedule.list().filter((work) => this.runners.has(work.name));
  }

  /** Runs, once each, the work that is due; its next due time is set before it runs. */
  private runDue(): Promise<void> {
    this.dueCheck ??= (async () => {
      try {
        const now = this.options.clock.now();
        for (const work of this.runnable().filter((entry) => entry.nextRunAt <= now)) {
          this.write({ ...work, nextRunAt: nextDueAfter(work, now) });
          await this.enqueue(work.name, 'scheduled');
        }
      } finally {
        this.dueCheck = undefined;
        this.arm();
      }
    })();
    return this.dueCheck;
  }

  private enqueue(name: string, trigger: WorkRunRecord['trigger']): Promise<WorkOutcome> {
    const runner = this.runners.get(name);
    if (!runner) return Promise.reject(new Error(`No code is named for the work "${name}"`));
    this.busy += 1;
    const run = this.queue.then(async (): Promise<WorkOutcome> => {
      const startedAt = this.options.clock.now();
      let outcome: WorkOutcome;
      try {
        outcome = await runner();
      } catch {
        outcome = 'failed';
      }
      this.options.onChange({ change: 'ran', run: { name, startedAt, trigger, outcome } });
      return outcome;
    });
    this.queue = run.finally(() => (this.busy -= 1));
    return run;
  }

  /**
   * One timer for the soonest runnable work. A due time more than an interval ahead means the
   * clock went back: it comes one interval from now instead, and what ran stays run.
   */
  private arm(): void {
    this.timer?.cancel();
    this.timer = undefined;
    const { clock } = this.options;
    const now = clock.now();
    for (const work of this.runnable()) {
      if (work.nextRunAt > now + work.intervalMs)
        this.write({ ...work, nextRunAt: now + work.intervalMs });
    }
    const next = this.runnable()[0];
    if (next) this.timer = clock.setTimer(next.nextRunAt - now, () => void this.runDue());
  }

  private write(work: ScheduledWork): void {
    this.options.schedule.put(work);
  }
}
