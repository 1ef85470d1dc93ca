import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDeviceTime } from './useDeviceTime';

/** A clock face whose parent re-renders it every half second, as a busy page does. */
function BusyClock({ now }: { readonly now: () => number }) {
  const [, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((tick) => tick + 1), 500);
    return () => clearInterval(timer);
  }, []);
  return <span>{useDeviceTime(now)}</span>;
}

describe('useDeviceTime', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 2, 14, 22, 30));
  });
  afterEach(() => vi.useRealTimers());

  it('keeps running while its page re-renders, and follows a moved device clock', async () => {
    let offset = 0;
    render(<BusyClock now={() => Date.now() + offset} />);
    expect(screen.getByText('14:22')).toBeDefined();

    // Half a second at a time, so that each of the parent's renders lands before the next tick.
    for (let step = 0; step < 8 * 120; step++) await act(() => vi.advanceTimersByTime(500));
    expect(screen.getByText('14:30')).toBeDefined();

    offset = 2 * 60 * 60_000;
    await act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('16:30')).toBeDefined();
  });
});
