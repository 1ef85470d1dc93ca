/*
 * Checks `AutomaticChangeCubit` without drawing its page. Preferences live in memory and the
 * device's schedule is a map, so each test can compare three things after a call: the state the
 * cubit shows, what it kept, and what is scheduled. The tests call `load` first, because `update`
 * does nothing until the state is ready.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../core';
import { createTestHost } from '../core/testing/createTestHost';
import type { ScheduledWork, WorkScheduler } from '../platform';
import { MemoryPreferences } from '../services/testing/testPorts';
import { LogOutlets } from '../toolkit';
import { AutomaticChangeCubit } from './AutomaticChangeCubit';
import { SETTINGS_KEY } from './ChangeSettings';
import { STATUS_KEY } from './ChangeStatus';
import { AUTOMATIC_CHANGE_WORK } from './changeNames';

/**
 * The fake schedule counts from this fixed time, so the next run can be worked out: 15 minutes is
 * 900,000 ms, which gives 1,900,000.
 */
const NOW = 1_000_000;

/**
 * `stored` is what an earlier session kept; left empty, `load` takes the path for no settings and
 * uses the defaults.
 */
function page(stored: Record<string, string> = {}) {
  const preferences = new MemoryPreferences(stored);
  const schedule = new Map<string, ScheduledWork>();
  const workScheduler: WorkScheduler = {
    isAvailable: () => Promise.resolve(true),
    setRunner: () => undefined,
    // Keyed by name, so scheduling the same work again replaces the entry, as when the interval
    // changes.
    schedulePeriodic: (name, intervalMs) => {
      const work = { name, intervalMs, nextRunAt: NOW + intervalMs };
      schedule.set(name, work);
      return Promise.resolve(work);
    },
    // `delete` answers a boolean; `void` turns it into the undefined that `cancel` resolves with.
    cancel: (name) => Promise.resolve(void schedule.delete(name)),
    scheduled: (name) => Promise.resolve(schedule.get(name)),
    runNow: () => Promise.resolve('succeeded'),
  };
  const logs = new LogOutlets({ sink: { log: () => undefined, debug: () => undefined } });
  const config = buildAppConfig();
  const gallery = config.activities.find((entry) => entry.activity.kind === 'photoGallery');
  const cubit = new AutomaticChangeCubit(
    {
      host: createTestHost({ preferences, workScheduler }),
      config,
      logs,
      screenSize: () => ({ width: 400, height: 800 }),
    },
    { kind: 'gallery', route: gallery?.activity.route ?? '' },
  );
  // Reads the state anew at each call, so it has to be called again after an update; a result kept
  // from before would be out of date.
  const ready = () => {
    if (cubit.state.kind !== 'ready') throw new Error('Not loaded');
    return cubit.state;
  };
  return { cubit, preferences, schedule, logs, ready };
}

describe('AutomaticChangeCubit', () => {
  it('offers the page it came from, off, and puts the change on the schedule once turned on', async () => {
    const { cubit, schedule, preferences, ready } = page();
    await cubit.load();
    expect(ready().settings).toMatchObject({ enabled: false, source: { kind: 'gallery' } });
    await cubit.update({ enabled: true, intervalMs: 15 * 60_000 });
    expect(schedule.get(AUTOMATIC_CHANGE_WORK)?.intervalMs).toBe(15 * 60_000);
    expect(ready().nextRunAt).toBe(NOW + 15 * 60_000);
    expect(JSON.parse(String(preferences.values.get(SETTINGS_KEY)))).toMatchObject({
      enabled: true,
    });
    await cubit.update({ enabled: false });
    expect(schedule.size).toBe(0);
    // While the change is off, the cubit leaves the next run undefined without asking the
    // schedule.
    expect(ready().nextRunAt).toBeUndefined();
  });

  it('turns itself off with a log line for kept settings of another shape', async () => {
    // The JSON parses, but `enabled` is a string where a boolean belongs, so this tests the shape
    // check and not the parser.
    const { cubit, preferences, logs, ready } = page({ [SETTINGS_KEY]: '{"enabled":"yes"}' });
    await cubit.load();
    expect(ready().settings.enabled).toBe(false);
    // With the key removed, the next `load` finds no settings and does not report the same problem
    // again.
    expect(preferences.values.has(SETTINGS_KEY)).toBe(false);
    expect(logs.entries.developerLog.map((entry) => entry.message)).toEqual([
      'Automatic change: the kept settings are unreadable; turned off',
    ]);
    expect(ready().status.turnedOff).toMatch(/could not be read/);
  });

  it('stays off, saying why, when turned on with no favourites', async () => {
    const { cubit, schedule, preferences, ready } = page();
    await cubit.load();
    // The store holds no favourites, so `update` stops before it writes the settings or schedules
    // anything; it keeps the reason alone.
    await cubit.update({ enabled: true, source: { kind: 'favourites' } });
    expect(ready().settings.enabled).toBe(false);
    expect(schedule.size).toBe(0);
    // Read from the store and not from the state, to show that the reason outlasts the page.
    expect(
      (JSON.parse(String(preferences.values.get(STATUS_KEY))) as { turnedOff?: string }).turnedOff,
    ).toMatch(/^There are no favourites yet/);
  });
});
