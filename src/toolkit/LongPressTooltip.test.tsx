import IconButton from '@mui/material/IconButton';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type RefObject } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LongPressTooltip } from './LongPressTooltip';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The library keeps, across its tooltips, that one was just shown (the next then opens at
  // once); this lets that run out before the next case.
  after(5000);
  vi.useRealTimers();
});

function renderButton(onTouchStart = vi.fn(), ref?: RefObject<HTMLButtonElement | null>) {
  render(
    <LongPressTooltip title="Open navigation menu">
      <IconButton
        ref={ref}
        aria-label="Open navigation menu"
        onTouchStart={onTouchStart}
        disableRipple
      >
        ≡
      </IconButton>
    </LongPressTooltip>,
  );
  return screen.getByRole('button', { name: 'Open navigation menu' });
}

/** Time passes in small steps, so that what each step renders starts its own timers. */
function after(ms: number) {
  for (let passed = 0; passed < ms; passed += 50) {
    act(() => {
      vi.advanceTimersByTime(50);
    });
  }
}
const tooltipShown = () => screen.queryByRole('tooltip') !== null;

describe('LongPressTooltip', () => {
  it.each([
    // finger held (ms), shown while held, shown 1 s after lifting, shown 4 s after lifting
    [300, false, false, false],
    [1000, true, true, false],
  ])(
    'a touch held %i ms: tooltip while held %s, 1 s after %s, 4 s after %s',
    (heldMs, whileHeld, soonAfter, later) => {
      const button = renderButton();
      fireEvent.touchStart(button);
      after(heldMs);
      expect(tooltipShown()).toBe(whileHeld);
      fireEvent.touchEnd(button);
      after(1000);
      expect(tooltipShown()).toBe(soonAfter);
      after(3000);
      expect(tooltipShown()).toBe(later);
    },
  );

  it('does not show before the hold and the enter delay have passed', () => {
    const button = renderButton();
    fireEvent.touchStart(button);
    after(750);
    expect(tooltipShown()).toBe(false);
    after(100);
    expect(tooltipShown()).toBe(true);
  });

  it('keeps the control’s own touch handler and ref', () => {
    const onTouchStart = vi.fn();
    const ref = createRef<HTMLButtonElement>();
    const button = renderButton(onTouchStart, ref);
    fireEvent.touchStart(button);
    expect(onTouchStart).toHaveBeenCalledTimes(1);
    expect(ref.current).toBe(button);
  });

  it('still shows on hover', () => {
    const button = renderButton();
    fireEvent.mouseOver(button);
    after(200);
    expect(tooltipShown()).toBe(true);
  });
});
