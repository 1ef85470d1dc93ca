/*
 * Drives idle moments with fake timers and takes holds by hand. The count of holds is module state
 * shared by both tests, so each must release what it took.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdIdleWork, useIdleWorkHeld, whenIdle } from './whenIdle';

describe('whenIdle', () => {
  afterEach(() => vi.useRealTimers());

  it('runs idle work held back only once every hold is let go, and not at all once cancelled', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    const first = holdIdleWork();
    const second = holdIdleWork();
    whenIdle(() => ran.push('kept'), 1_000);
    const cancel = whenIdle(() => ran.push('cancelled'), 1_000);
    // The moment comes for both callbacks while two holds stand, so both are set aside; the cancel
    // below takes its own out of that set.
    vi.runAllTimers();
    cancel();
    first();
    first(); // a second release of the same hold lets nothing go
    vi.runAllTimers();
    expect(ran).toEqual([]);
    second();
    // The last release only asks for a new idle moment, which has to come before the callback
    // runs.
    vi.runAllTimers();
    expect(ran).toEqual(['kept']);
    whenIdle(() => ran.push('unheld'), 1_000);
    vi.runAllTimers();
    expect(ran).toEqual(['kept', 'unheld']);
  });

  it('tells its users when idle work comes to be held and when it is let go', () => {
    const { result } = renderHook(() => useIdleWorkHeld());
    expect(result.current).toBe(false);
    let release = () => undefined as void;
    act(() => void (release = holdIdleWork()));
    expect(result.current).toBe(true);
    act(() => release());
    expect(result.current).toBe(false);
  });
});
