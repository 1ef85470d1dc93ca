/** The least time between two runs of periodic work: 15 minutes, as the phone's scheduler allows. */
export const MIN_PERIODIC_INTERVAL_MS = 15 * 60_000;

/** How one run of work ended. A failed run is not retried early: the next due time comes. */
export type WorkOutcome = 'succeeded' | 'failed';

/** The code of work, called with no screen of the app shown, perhaps with no screen at all. */
export type WorkRunner = () => Promise<WorkOutcome>;

/** Work the device has on its schedule. */
export interface ScheduledWork {
  /** The unique name it was scheduled under. */
  readonly name: string;
  /** Milliseconds between two due times; never below `MIN_PERIODIC_INTERVAL_MS`. */
  readonly intervalMs: number;
  /** When it is due next, milliseconds since the epoch of the device clock. */
  readonly nextRunAt: number;
}

/**
 * Periodic background work by name: the device runs it while the app is open, in the
 * background or closed, keeps the schedule across restarts, runs it late rather than never,
 * collapses due times missed while it was off into one run, and never runs two at once.
 *
 * The schedule outlives the process, the code does not: each process names the code of its
 * work with `setRunner` before anything is due, as a native shell registers its workers when
 * the process starts. Work that falls due with no runner named waits for one.
 *
 * On Android a native shell answers this with the platform's work scheduler (WorkManager):
 * `enqueueUniquePeriodicWork(name, ExistingPeriodicWorkPolicy.UPDATE, request)` with a
 * `PeriodicWorkRequest` of the interval (its floor is the same 15 minutes) whose worker starts a
 * headless engine and calls the runner; constraints: none on the network (the pictures are in
 * the app), `setRequiresStorageNotLow(true)` for the written file and
 * `setRequiresBatteryNotLow(true)`, so a low phone skips a change rather than dies for one.
 * `cancelUniqueWork(name)` cancels; `getWorkInfosForUniqueWork(name)` answers the next
 * schedule time. The unique name keeps two runs of one work from overlapping; `runNow` is a
 * `OneTimeWorkRequest` appended to the same unique chain (`enqueueUniqueWork` with `APPEND`).
 */
export interface WorkScheduler {
  /** False where the host cannot run work while the app is closed: then nothing is kept. */
  isAvailable(): Promise<boolean>;
  /** Names the code of the work; scheduling and running wait for nothing else. */
  setRunner(name: string, runner: WorkRunner): void;
  /**
   * Puts the work on the schedule, first due one interval from now; work of the same name and
   * interval keeps its due time, another interval replaces it. Rejects with a `RangeError`
   * below `MIN_PERIODIC_INTERVAL_MS`, with `UnavailableError` where the probe answers false.
   */
  schedulePeriodic(name: string, intervalMs: number): Promise<ScheduledWork>;
  /** Takes the work off the schedule; a run in progress finishes. Unknown names do nothing. */
  cancel(name: string): Promise<void>;
  /** The work on the schedule under the name, if any. */
  scheduled(name: string): Promise<ScheduledWork | undefined>;
  /**
   * Runs the work once now, after a run in progress if there is one; the schedule keeps its due
   * time. Answers the run's outcome (`failed` when the runner threw).
   */
  runNow(name: string): Promise<WorkOutcome>;
}
