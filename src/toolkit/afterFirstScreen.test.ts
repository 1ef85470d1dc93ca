/*
 * Checks when the promise of afterFirstScreen settles, with the browser's paint reports replaced
 * by a class the tests drive by hand. A test stubs the global PerformanceObserver, starts the wait
 * through watch, fires a paint, removes the launch screen or lets time pass, and reads the settled
 * flag between steps. The fake's static list of observers is the shared state: an empty list at
 * the end shows that the wait let go of its observer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen, FIRST_PAINT_TIMEOUT_MS, LAUNCH_SCREEN_ID } from './afterFirstScreen';

/** The browser's paint timing, told by the test when the first contentful paint happens. */
class PaintTiming {
  /**
   * Without 'paint' here the wait would skip the paint step and settle early.
   */
  static readonly supportedEntryTypes = ['paint'];
  static observers: PaintTiming[] = [];

  constructor(
    private readonly callback: (list: { getEntriesByName(name: string): unknown[] }) => void,
  ) {
    PaintTiming.observers.push(this);
  }

  observe(): void {}

  disconnect(): void {
    // Builds a new array, so an observer that disconnects inside its callback does not disturb the
    // loop in paint.
    PaintTiming.observers = PaintTiming.observers.filter((observer) => observer !== this);
  }

  static paint(name: string): void {
    for (const observer of PaintTiming.observers) {
      observer.callback({ getEntriesByName: (wanted) => (wanted === name ? [{ name }] : []) });
    }
  }
}

function watch(promise: Promise<void>): { readonly settled: boolean } {
  const state = { settled: false };
  void promise.then(() => (state.settled = true));
  return state;
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  PaintTiming.observers = [];
});

describe('afterFirstScreen', () => {
  it('waits for the first contentful paint, not only for the load', async () => {
    vi.stubGlobal('PerformanceObserver', PaintTiming);
    const waiting = watch(afterFirstScreen(window));
    await new Promise((resolve) => setTimeout(resolve, 50));
    PaintTiming.paint('first-paint');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(waiting.settled).toBe(false);

    PaintTiming.paint('first-contentful-paint');
    await vi.waitFor(() => expect(waiting.settled).toBe(true));
    expect(PaintTiming.observers).toEqual([]);
  });

  it("waits for the app's own first screen to take the launch screen's place", async () => {
    vi.stubGlobal('PerformanceObserver', PaintTiming);
    const launch = document.createElement('div');
    launch.id = LAUNCH_SCREEN_ID;
    document.body.append(launch);
    const waiting = watch(afterFirstScreen(window));
    // With the document already complete, the wait has run synchronously up to observe, so this
    // paint finds its observer.
    PaintTiming.paint('first-contentful-paint');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(waiting.settled).toBe(false);

    launch.remove();
    await vi.waitFor(() => expect(waiting.settled).toBe(true));
  });

  it('goes on without it when the screen has nothing contentful to paint', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('PerformanceObserver', PaintTiming);
    const waiting = watch(afterFirstScreen(window));
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_TIMEOUT_MS - 10);
    expect(waiting.settled).toBe(false);
    // From 2,990 ms this reaches 5,090: past the 3,000 ms paint limit and the further 2,000 ms an
    // idle callback may take.
    await vi.advanceTimersByTimeAsync(2_100);
    await vi.waitFor(() => expect(waiting.settled).toBe(true));
    expect(PaintTiming.observers).toEqual([]);
  });
});
