/*
 * Drives the hook with a stub ResizeObserver and an element whose client size is mocked, so the
 * test decides both the size and the moment a change is reported.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useElementSize } from './useElementSize';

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
    act(() => observers.forEach((notify) => notify()));
    // toBe compares identity: measuring 412 by 780 again must keep the old object, not an equal
    // copy.
    expect(result.current).toBe(first);
    // The mocked getter reads this variable at each measurement, so the hook learns of 915 only
    // when the callbacks run.
    width = 915;
    act(() => observers.forEach((notify) => notify()));
    expect(result.current).toEqual({ width: 915, height: 780 });
  });
});
