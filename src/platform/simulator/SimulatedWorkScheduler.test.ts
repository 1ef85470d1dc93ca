/*
 * Checks the background-work scheduler on fake time: its interval limit, due runs, queueing,
 * restarts, a clock moved back, cancelling, failing runners and a stored schedule it must reject.
 * Each test builds a device on localStorage; building a second one on the same storage acts as a
 * restart, because the new scheduler knows no runners and finds its schedule in storage. Time
 * passes in two ways: scheduler.advance moves the device clock and waits for the work on the way,
 * while vi.advanceTimersByTimeAsync lets real time pass so that the armed timer fires.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WorkOutcome } from '../WorkScheduler';
import { SimulatedClock } from './SimulatedClock';
import { SimulatedWorkScheduler, type WorkChange } from './SimulatedWorkScheduler';
import { StoredWorkSchedule } from './StoredWorkSchedule';

const MINUTE = 60_000;
/**
 * Date.UTC counts months from zero, so 5 is June.
 */
const START = Date.UTC(2026, 5, 1, 14, 0);

/** A device started on the given storage, as after a restart of the device page. */
function device(storage: Storage) {
  // A restart ends the earlier page, and every timer it had (clearing them resets the time).
  const now = Date.now();
  vi.clearAllTimers();
  vi.setSystemTime(now);
  const clock = new SimulatedClock(storage);
  const changes: WorkChange[] = [];
  const scheduler = new SimulatedWorkScheduler({
    clock,
    schedule: new StoredWorkSchedule(storage),
    onChange: (change) => changes.push(change),
  });
  // Computed anew at each call, so a test can ask again after more time has passed; scheduling and
  // cancelling changes are left out.
  const runs = () => changes.flatMap((change) => (change.change === 'ran' ? [change.run] : []));
  return { clock, scheduler, runs };
}

describe('SimulatedWorkScheduler', () => {
  beforeEach(() => {
    // The clock and the schedule both live in localStorage, so without the clearing one test's due
    // times would carry over into the next.
    vi.useFakeTimers({ now: START });
    localStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  it('schedules no interval below 15 minutes, and first runs one interval after scheduling', async () => {
    const { scheduler } = device(localStorage);
    // One millisecond short of the limit and NaN both fail the check before anything is written,
    // which is why the lookup afterwards finds nothing.
    await expect(scheduler.schedulePeriodic('change', 15 * MINUTE - 1)).rejects.toThrow(RangeError);
    await expect(scheduler.schedulePeriodic('change', Number.NaN)).rejects.toThrow(RangeError);
    expect(await scheduler.scheduled('change')).toBeUndefined();
    expect(await scheduler.schedulePeriodic('change', 15 * MINUTE)).toEqual({
      name: 'change',
      intervalMs: 15 * MINUTE,
      nextRunAt: START + 15 * MINUTE,
    });
  });

  it('runs at each due time the clock passes, and on real time too', async () => {
    const { clock, scheduler, runs } = device(localStorage);
    const seen: number[] = [];
    scheduler.setRunner('change', () => {
      seen.push(clock.now());
      return Promise.resolve('succeeded');
    });
    await scheduler.schedulePeriodic('change', 15 * MINUTE);

    // A due time equal to the target still counts: advancing by 45 minutes stops at 15, 30 and 45,
    // and leaves 60 as the next.
    await scheduler.advance(45 * MINUTE);
    expect(seen).toEqual([15, 30, 45].map((minutes) => START + minutes * MINUTE));
    expect(runs().map((run) => run.trigger)).toEqual(['scheduled', 'scheduled', 'scheduled']);
    expect((await scheduler.scheduled('change'))?.nextRunAt).toBe(START + 60 * MINUTE);

    // The clock keeps its 45 minutes of advance, so 15 minutes of real time bring it to 60 and the
    // armed timer starts the fourth run.
    await vi.advanceTimersByTimeAsync(15 * MINUTE);
    expect(seen).toHaveLength(4);
  });

  it('never runs two at once: a due time and "run now" wait for the run in progress', async () => {
    const { scheduler } = device(localStorage);
    let running = 0;
    let most = 0;
    scheduler.setRunner('change', async () => {
      running += 1;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, 5 * MINUTE));
      running -= 1;
      return 'succeeded';
    });
    await scheduler.schedulePeriodic('change', 15 * MINUTE);
    const now = scheduler.runNow('change');
    const later = scheduler.runNow('change');
    // The two requests run back to back, in minutes 0 to 5 and 5 to 10. The due run starts at 15
    // and ends at 20, within the 10 minutes that pass further down.
    await vi.advanceTimersByTimeAsync(16 * MINUTE);
    expect(await Promise.all([now, later])).toEqual(['succeeded', 'succeeded']);
    await vi.advanceTimersByTimeAsync(10 * MINUTE);
    expect(most).toBe(1);
  });

  it('gives one run for due times missed while the device was off, then keeps the grid', async () => {
    const first = device(localStorage);
    await first.scheduler.schedulePeriodic('change', 15 * MINUTE);

    // Off for 40 minutes: two due times pass with no device to run them.
    vi.setSystemTime(START + 40 * MINUTE);
    const { scheduler, runs, clock } = device(localStorage);
    expect((await scheduler.scheduled('change'))?.nextRunAt).toBe(START + 15 * MINUTE);
    scheduler.setRunner('change', () => Promise.resolve('succeeded'));
    // Advancing by 0 still runs what is overdue. At minute 40 with 15 due, floor(25 / 15) + 1
    // gives 2 intervals, so the next due time is 15 + 30 = 45 and not 40 + 15.
    await scheduler.advance(0);
    expect(runs()).toHaveLength(1);
    expect(runs()[0]?.startedAt).toBe(clock.now());
    expect((await scheduler.scheduled('change'))?.nextRunAt).toBe(START + 45 * MINUTE);
  });

  it('runs nothing twice when the clock is moved back, and runs again an interval later', async () => {
    const first = device(localStorage);
    first.scheduler.setRunner('change', () => Promise.resolve('succeeded'));
    await first.scheduler.schedulePeriodic('change', 15 * MINUTE);
    await first.scheduler.advance(15 * MINUTE);
    expect(first.runs()).toHaveLength(1);

    vi.setSystemTime(START - 2 * 60 * MINUTE);
    const { scheduler, runs, clock } = device(localStorage);
    scheduler.setRunner('change', () => Promise.resolve('succeeded'));
    // The stored due time, START plus 30 minutes, is now more than an interval ahead. Setting the
    // runner rearms the timer and pulls it to 15 minutes from the present clock time, so the last
    // millisecond decides.
    await vi.advanceTimersByTimeAsync(15 * MINUTE - 1);
    expect(runs()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(runs()).toHaveLength(1);
    expect((await scheduler.scheduled('change'))?.nextRunAt).toBe(clock.now() + 15 * MINUTE);
  });

  it('keeps the schedule across restarts; the same interval keeps its due time, another replaces it', async () => {
    const first = device(localStorage);
    await first.scheduler.schedulePeriodic('change', 15 * MINUTE);
    await first.scheduler.advance(10 * MINUTE);

    const { scheduler, clock } = device(localStorage);
    expect(clock.now()).toBe(START + 10 * MINUTE);
    // The same interval keeps minute 15, so an app that schedules at each start does not push its
    // work back. The hour is counted from the present minute 10, hence 70.
    expect((await scheduler.schedulePeriodic('change', 15 * MINUTE)).nextRunAt).toBe(
      START + 15 * MINUTE,
    );
    expect((await scheduler.schedulePeriodic('change', 60 * MINUTE)).nextRunAt).toBe(
      START + 70 * MINUTE,
    );
  });

  it('runs nothing after cancel, while a run in progress finishes', async () => {
    const { scheduler, runs } = device(localStorage);
    let finish: (outcome: WorkOutcome) => void = () => undefined;
    scheduler.setRunner('change', () => new Promise((resolve) => (finish = resolve)));
    await scheduler.schedulePeriodic('change', 15 * MINUTE);
    const advanced = scheduler.advance(15 * MINUTE);
    // Lets the pending promises go on until the runner is called and has set finish; before that,
    // finish does nothing and the advance would wait for ever.
    await vi.advanceTimersByTimeAsync(0);
    await scheduler.cancel('change');
    finish('succeeded');
    await advanced;
    expect(runs().map((run) => run.outcome)).toEqual(['succeeded']);
    expect(await scheduler.scheduled('change')).toBeUndefined();
    await scheduler.advance(60 * MINUTE);
    expect(runs()).toHaveLength(1);
  });

  it('counts a runner that throws as a failed run, and the next due time still comes', async () => {
    const { scheduler, runs } = device(localStorage);
    scheduler.setRunner('change', () => Promise.reject(new Error('No temporary directory')));
    await scheduler.schedulePeriodic('change', 15 * MINUTE);
    await scheduler.advance(30 * MINUTE);
    expect(runs().map((run) => run.outcome)).toEqual(['failed', 'failed']);
  });

  it('drops a stored schedule of another shape whole', async () => {
    // An interval of 1 ms is below the minimum, so the first read rejects the record and removes
    // its key.
    localStorage.setItem(
      'device:work',
      JSON.stringify({ change: { intervalMs: 1, nextRunAt: 0 } }),
    );
    const { scheduler } = device(localStorage);
    expect(await scheduler.scheduled('change')).toBeUndefined();
    expect(localStorage.getItem('device:work')).toBeNull();
  });
});
