/*
 * Checks, on fake timers, that moving a SimulatedClock forward runs the timers it makes due and
 * leaves a later one waiting for its remaining time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SimulatedClock } from './SimulatedClock';

describe('SimulatedClock', () => {
  afterEach(() => vi.useRealTimers());

  it('runs the timers that a move of the clock makes due, in due order, and keeps the rest', () => {
    vi.useFakeTimers();
    const clock = new SimulatedClock();
    const fired: string[] = [];
    clock.setTimer(30 * 60_000, () => fired.push('ping'));
    clock.setTimer(5 * 60_000, () => fired.push('tick'));
    clock.setTimer(3_600_000, () => fired.push('late'));
    clock.setTimer(1_000, () => fired.push('cancelled')).cancel();
    const before = clock.now();

    clock.advance(31 * 60_000);
    expect(fired).toEqual(['tick', 'ping']);
    expect(clock.now() - before).toBeGreaterThanOrEqual(31 * 60_000);

    // After the 31-minute move the one-hour timer has 60 - 31 = 29 minutes left, so it must stay
    // silent until the last millisecond of them.
    vi.advanceTimersByTime(29 * 60_000 - 1);
    expect(fired).toEqual(['tick', 'ping']);
    vi.advanceTimersByTime(1);
    expect(fired).toEqual(['tick', 'ping', 'late']);
  });
});
