/*
 * Keeps the background-work schedule as one JSON record in the given storage. Nothing is cached:
 * each call reads and checks the whole record, and each change writes it back whole, so separate
 * instances on one storage agree.
 */
import { MIN_PERIODIC_INTERVAL_MS, type ScheduledWork } from '../WorkScheduler';
import { readStoredRecord } from '../web/readStoredRecord';

type Schedule = Readonly<
  Record<string, { readonly intervalMs: number; readonly nextRunAt: number }>
>;

const SCHEDULE_KEY = 'device:work';

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/**
 * One bad entry rejects the entire record; an empty object passes.
 */
function isSchedule(value: unknown): value is Schedule {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value as Record<string, unknown>).every(
      (entry) =>
        typeof entry === 'object' &&
        entry !== null &&
        'intervalMs' in entry &&
        isTime(entry.intervalMs) &&
        entry.intervalMs >= MIN_PERIODIC_INTERVAL_MS &&
        'nextRunAt' in entry &&
        isTime(entry.nextRunAt),
    )
  );
}

/**
 * The device's schedule of background work, kept in local storage so that it outlives the
 * app's process and the device page. A record of another shape is dropped whole.
 */
export class StoredWorkSchedule {
  constructor(private readonly storage: Storage) {}

  /** Everything on the schedule, soonest first. */
  list(): readonly ScheduledWork[] {
    return Object.entries(this.read())
      .map(([name, entry]) => ({ name, ...entry }))
      .sort((a, b) => a.nextRunAt - b.nextRunAt);
  }

  find(name: string): ScheduledWork | undefined {
    return this.list().find((work) => work.name === name);
  }

  /**
   * The values are not checked here: an interval below the minimum would make the next read
   * discard the other works too.
   */
  put({ name, intervalMs, nextRunAt }: ScheduledWork): void {
    const schedule = { ...this.read(), [name]: { intervalMs, nextRunAt } };
    this.storage.setItem(SCHEDULE_KEY, JSON.stringify(schedule));
  }

  remove(name: string): void {
    // Removing the last work leaves an empty object, which is still a valid schedule.
    const rest = Object.entries(this.read()).filter(([kept]) => kept !== name);
    this.storage.setItem(SCHEDULE_KEY, JSON.stringify(Object.fromEntries(rest)));
  }

  private read(): Schedule {
    return readStoredRecord(this.storage, SCHEDULE_KEY, isSchedule) ?? {};
  }
}
