/*
 * Checks the hook on a plain div whose client sizes come from spied getters, as the test DOM lays
 * nothing out. One stubbed ResizeObserver hands its callback to the test, which then plays the
 * browser reporting a resize; the other does nothing, so only the hook's own measure counts.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useElementSize } from './useElementSize';

// Without this the stubbed observer would stay in place for the next test. The getter spies sit on
// each test's own div.
afterEach(() => vi.unstubAllGlobals());

describe('useElementSize', () => {
  it('measures before the first paint, follows resizes, and keeps its value while the size stays', () => {
    const observers: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          observers.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    const element = document.createElement('div');
    let width = 412;
    vi.spyOn(element, 'clientWidth', 'get').mockImplementation(() => width);
    vi.spyOn(element, 'clientHeight', 'get').mockReturnValue(780);
    const { result } = renderHook(() => useElementSize({ current: element }));
    const first = result.current;
    expect(first).toEqual({ width: 412, height: 780 });
    // The width is still 412, so the state updater hands back the old object and the identity
    // check below holds.
    act(() => observers.forEach((notify) => notify()));
    expect(result.current).toBe(first);
    width = 915;
    act(() => observers.forEach((notify) => notify()));
    expect(result.current).toEqual({ width: 915, height: 780 });
  });

  it.each([
    { case: 'a guess the measure agrees with', width: 412, after: 'the guess itself', kept: true },
    { case: 'a guess the measure corrects', width: 400, after: 'the measure', kept: false },
  ])('renders first with $case, then with $after', ({ width, kept }) => {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    const element = document.createElement('div');
    vi.spyOn(element, 'clientWidth', 'get').mockReturnValue(width);
    vi.spyOn(element, 'clientHeight', 'get').mockReturnValue(780);
    const guess = { width: 412, height: 780 };
    // Collects every render's value: the layout effect has already measured when renderHook
    // returns, so `result.current` no longer shows the first one.
    const rendered: unknown[] = [];
    const { result } = renderHook(() => {
      const size = useElementSize({ current: element }, guess);
      rendered.push(size);
      return size;
    });
    expect(rendered[0]).toBe(guess);
    expect(result.current).toEqual({ width, height: 780 });
    expect(result.current === guess).toBe(kept);
  });
});
