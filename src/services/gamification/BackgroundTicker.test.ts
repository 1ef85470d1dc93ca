/*
 * Drives a ticker over a fake worker through its whole cycle: start, ticks, stop, restart and a
 * failed spawn. Vitest's fake timers replace real time, so a period passes only when a test
 * advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UnavailableError } from '../../platform';
import { FakeBackgroundWorker } from '../testing/testPorts';
import { BackgroundTicker } from './BackgroundTicker';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('BackgroundTicker', () => {
  it('spawns the timer with its period and the port, and runs the callback at every tick', async () => {
    const workers = new FakeBackgroundWorker();
    const callback = vi.fn();
    const ticker = new BackgroundTicker(workers, 1000, callback);
    await ticker.start();
    expect(workers.spawned).toEqual([{ tickRate: 1000, sendToMainThreadPort: { id: 'port-1' } }]);
    vi.advanceTimersByTime(999);
    expect(callback).not.toHaveBeenCalled();
    // 999 + 2001 = 3000 ms in all, so ticks fall at 1000, 2000 and 3000.
    vi.advanceTimersByTime(2001);
    expect(callback).toHaveBeenCalledTimes(3);
  });

  it('refuses a second start until stopped, then starts afresh', async () => {
    const workers = new FakeBackgroundWorker();
    const callback = vi.fn();
    const ticker = new BackgroundTicker(workers, 1000, callback);
    // Left unawaited on purpose: the ticker counts as running before its worker has spawned, so
    // the second start must already fail.
    const first = ticker.start();
    await expect(ticker.start()).rejects.toThrow(
      'Timer is already running! Use stop() to stop it before restarting.',
    );
    await first;
    ticker.stop();
    // The kill runs in a promise callback after stop() returns; the async advance lets it happen
    // before the count is read.
    await vi.advanceTimersByTimeAsync(5000);
    expect(callback).not.toHaveBeenCalled();
    expect(workers.killed).toBe(1);
    await ticker.start();
    vi.advanceTimersByTime(1000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('is not running after a worker that could not be spawned', async () => {
    const workers = new FakeBackgroundWorker();
    // Only the first spawn fails, so the later start succeeds.
    vi.spyOn(workers, 'spawnPeriodicTimer').mockRejectedValueOnce(
      new UnavailableError('Background worker'),
    );
    const ticker = new BackgroundTicker(workers, 1000, vi.fn());
    await expect(ticker.start()).rejects.toThrow(UnavailableError);
    expect(ticker.isRunning).toBe(false);
    await ticker.start();
    expect(ticker.isRunning).toBe(true);
  });
});
