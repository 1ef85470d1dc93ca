import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTopPadding } from './useTopPadding';

/** The system's top inset as the browser computes `env(safe-area-inset-top)`. */
function insetIs(pixels: number) {
  // The test's document has no system insets, and drops `env()` from the probe's style.
  vi.spyOn(window, 'getComputedStyle').mockReturnValue({
    paddingTop: `${pixels.toString(10)}px`,
  } as CSSStyleDeclaration);
}

describe('useTopPadding', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The next case starts from a fresh measure.
    act(() => void window.dispatchEvent(new Event('resize')));
  });

  it('gives the inset from its first render, and measures again when the window turns', () => {
    insetIs(24);
    const drawn: number[] = [];
    const first = renderHook(() => {
      const padding = useTopPadding();
      drawn.push(padding);
      return padding;
    });
    const second = renderHook(() => useTopPadding());
    // No render with a made-up inset first, which would draw the page twice.
    expect([...new Set(drawn)]).toEqual([24]);
    expect(second.result.current).toBe(24);

    insetIs(0);
    act(() => void window.dispatchEvent(new Event('resize')));
    expect([first.result.current, second.result.current]).toEqual([0, 0]);
  });

  it('measures again for a page built after a resize that no page heard', () => {
    insetIs(24);
    renderHook(() => useTopPadding()).unmount();
    insetIs(32);
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(renderHook(() => useTopPadding()).result.current).toBe(32);
  });
});
