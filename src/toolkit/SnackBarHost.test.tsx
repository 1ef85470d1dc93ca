/*
 * Runs the snack bar host, its queue and the drawn bar together under a fake clock. Requests go in
 * through the `SnackBars` object taken from context, and results are read from the alerts on
 * screen and from each handle's `dismissed` promise. A bar stays in the document while it fades,
 * and the next one shows only after that, so the tests let extra time pass after each close.
 * Promise results also need a microtask turn before they can be read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarHost, useSnackBarClearance, useSnackBars, type SnackBars } from './SnackBarHost';
import type { SnackBarClosedReason } from './SnackBarQueue';

// The bar's code is loaded lazily; fetching it first lets a bar appear within the same `act` that
// asks for it.
beforeAll(() => SnackBarHost.preload());
beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, while the clock is still fake, so timers set under it are cleared under
// it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `Grab` stores the context value while rendering, so it is there as soon as `render` returns. The
 * value is memoised on the queue and stays usable across later redraws.
 */
function renderHost(content?: ReactNode): SnackBars {
  const found: { snackBars?: SnackBars } = {};
  function Grab() {
    found.snackBars = useSnackBars();
    return null;
  }
  render(
    <SnackBarHost>
      <Grab />
      {content}
    </SnackBarHost>,
  );
  if (!found.snackBars) throw new Error('no host');
  return found.snackBars;
}

/** Lets time pass in steps, so timers set by a re-render (the leaving fade) run too. */
function pass(ms: number) {
  // The last step takes what is left: `pass(4_050)` makes 40 steps of 100 ms and one of 50.
  for (let left = ms; left > 0; left -= 100) {
    act(() => {
      vi.advanceTimersByTime(Math.min(100, left));
    });
  }
}

/**
 * `reason` stays undefined while the promise is pending, so a bar that has not closed can be
 * checked without waiting on it.
 */
function outcome(dismissed: Promise<SnackBarClosedReason>) {
  const seen: { reason?: SnackBarClosedReason } = {};
  void dismissed.then((reason) => (seen.reason = reason));
  return seen;
}

const shownTexts = () => screen.queryAllByRole('alert').map((a) => a.textContent);

describe('SnackBarHost', () => {
  it('shows one snack bar at a time, each for its own duration, in the order asked', async () => {
    const snackBars = renderHost();
    let first: ReturnType<SnackBars['showSnackBar']> | undefined;
    act(() => {
      first = snackBars.showSnackBar({ message: 'Wallpaper set' });
      snackBars.showSnackBar({ message: 'Network connection restored', durationMs: 20_000 });
    });
    expect(shownTexts()).toEqual(['Wallpaper set']);
    pass(3_900);
    expect(shownTexts()).toEqual(['Wallpaper set']);
    // At 4,900 ms in all, the default 4,000 have run out and the fade has finished, which lets the
    // second bar in.
    pass(1_000);
    expect(shownTexts()).toEqual(['Network connection restored']);
    await act(async () => expect(await first?.dismissed).toBe('timeout'));
    // The second bar's 20 seconds count from when it showed, between 4,000 and 4,900 ms, so at
    // 23,900 it must still be there and at 25,900 it has gone.
    pass(19_000);
    expect(shownTexts()).toEqual(['Network connection restored']);
    pass(2_000);
    expect(shownTexts()).toEqual([]);
  });

  it('runs the action and closes; a waiting snack bar dismissed never shows', async () => {
    const snackBars = renderHost();
    const onPress = vi.fn();
    let results: ReturnType<typeof outcome>[] = [];
    act(() => {
      const refresh = snackBars.showSnackBar({
        message: 'Network connection restored',
        action: { label: 'REFRESH', onPress },
      });
      const skipped = snackBars.showSnackBar({ message: 'skipped' });
      const last = snackBars.showSnackBar({ message: 'last' });
      // The first request is shown at once because nothing else is, so this one is still waiting:
      // it leaves the queue and its promise resolves without it ever being drawn.
      skipped.dismiss();
      results = [outcome(refresh.dismissed), outcome(skipped.dismissed), outcome(last.dismissed)];
    });
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    pass(1_000);
    await act(() => Promise.resolve());
    expect(onPress).toHaveBeenCalledTimes(1);
    // `last` has been on screen for under a second, so its promise is still pending.
    expect(results.map((r) => r.reason)).toEqual(['action', 'dismiss', undefined]);
    expect(shownTexts()).toEqual(['last']);
  });

  it('is dismissed by a drag downwards and springs back from a short one', async () => {
    const snackBars = renderHost();
    let result: ReturnType<typeof outcome> | undefined;
    act(() => {
      result = outcome(snackBars.showSnackBar({ message: 'swipe me' }).dismissed);
    });
    const bar = screen.getByRole('alert');
    // The same pointer id is used throughout, as moves and releases of another pointer are
    // ignored. Only the distance from 100 counts.
    const drag = (toY: number) => {
      fireEvent.pointerDown(bar, { pointerId: 1, clientY: 100 });
      fireEvent.pointerMove(bar, { pointerId: 1, clientY: toY });
      fireEvent.pointerUp(bar, { pointerId: 1, clientY: toY });
    };
    // 10 px is below the 24 px minimum, so the bar springs back.
    drag(110);
    pass(1_000);
    expect(shownTexts()).toEqual(['swipe me']);
    // A move of -60 is clamped to 0, so dragging up never dismisses.
    drag(40); // upwards
    pass(1_000);
    expect(shownTexts()).toEqual(['swipe me']);
    // 70 px is past the minimum and past 40% of any bar lower than 175 px. Only 2 seconds have
    // passed by now, so the timeout cannot be what closes it.
    drag(170);
    pass(1_000);
    await act(() => Promise.resolve());
    expect(result?.reason).toBe('swipe');
    expect(shownTexts()).toEqual([]);
  });

  it('draws the message in the colours and text style given by the caller', () => {
    const snackBars = renderHost();
    act(() => {
      snackBars.showSnackBar({
        message: 'There was an error.',
        background: 'rgb(176, 0, 32)',
        textColor: 'rgb(255, 255, 255)',
        typography: { fontSize: 16, fontWeight: 500 },
      });
    });
    const bar = screen.getByRole('alert');
    // Colours are set on the bar and typography on the message element inside it, so each is read
    // from its own element.
    const message = screen.getByText('There was an error.');
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(176, 0, 32)');
    expect(getComputedStyle(bar).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(message).fontSize).toBe('16px');
    expect(getComputedStyle(message).fontWeight).toBe('500');
  });

  it('tells content at the bottom of an element how far to rise above the shown snack bar', () => {
    // The snack bar begins 856 down the screen; the buttons' area ends at 874 (or 800).
    let anchorBottom = 874;
    // A `function` is needed here, since `this` tells which element is being measured.
    // `anchorBottom` is read at each call, so changing it later takes effect at the next
    // measurement.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      if (this.classList.contains('MuiSnackbar-root')) return new DOMRect(8, 856, 396, 51);
      if (this.dataset.testid === 'buttons') return new DOMRect(0, 0, 412, anchorBottom);
      return new DOMRect();
    });
    function Buttons() {
      const anchor = useRef<HTMLDivElement>(null);
      return (
        <div ref={anchor} data-testid="buttons">
          {useSnackBarClearance(anchor)}
        </div>
      );
    }
    const snackBars = renderHost(<Buttons />);
    const clearance = () => Number(screen.getByTestId('buttons').textContent);
    expect(clearance()).toBe(0);
    act(() => void snackBars.showSnackBar({ message: 'Wallpaper set' }));
    // 874 - 856 = 18.
    expect(clearance()).toBe(18);
    // The bar closes at 4,000 ms, so at 4,050 its fade has only begun.
    pass(4_050);
    // Still there while it fades out.
    expect(shownTexts()).toEqual(['Wallpaper set']);
    expect(clearance()).toBe(18);
    pass(1_000);
    expect(shownTexts()).toEqual([]);
    // Unmounting the bar clears the reported top edge, which brings the clearance back to 0.
    expect(clearance()).toBe(0);
    // An area that ends above the snack bar need not move.
    anchorBottom = 800;
    // The new bar sets the top edge again, and that triggers a fresh measurement: 800 - 856 is
    // negative and is clamped to 0.
    act(() => void snackBars.showSnackBar({ message: 'There was an error.' }));
    expect(clearance()).toBe(0);
  });
});
