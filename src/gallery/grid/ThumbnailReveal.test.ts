/*
 * Drives a ThumbnailReveal through its whole life with hand-made animations and bare img elements,
 * reading only the inline visibility. The timed cases run on fake timers, so the 100 ms limit is
 * checked to the millisecond. The other two need no clock, as opening with nothing pending and
 * releasing a hold both act synchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThumbnailReveal } from './ThumbnailReveal';

/** An animation waiting to start; `start` resolves its `ready`. */
function waitingAnimation() {
  // A placeholder until the promise's executor replaces it, which happens synchronously, so the
  // object returned already carries the real resolver.
  let start = () => {};
  const ready = new Promise<void>((resolve) => (start = resolve));
  return { animation: { ready } as unknown as Animation, start };
}

const shown = (element: HTMLElement) => element.style.visibility !== 'hidden';
/**
 * Moving the clock by 0 ms still lets promise callbacks run, without using up any of the wait.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

afterEach(() => vi.useRealTimers());

describe('ThumbnailReveal', () => {
  it.each([
    { case: 'nothing waits to start', waiting: false, starts: false, shownBy: 0 },
    { case: 'the entrance waits, then starts', waiting: true, starts: true, shownBy: 0 },
    { case: 'the entrance never says it started', waiting: true, starts: false, shownBy: 100 },
  ])('holds a thumbnail back until then ($case)', async ({ waiting, starts, shownBy }) => {
    vi.useFakeTimers();
    const reveal = new ThumbnailReveal();
    const image = document.createElement('img');
    reveal.hold(image);
    expect(shown(image)).toBe(false);

    const entrance = waitingAnimation();
    reveal.openAfter(() => (waiting ? [entrance.animation] : []));
    await settle();
    expect(shown(image)).toBe(!waiting);
    if (starts) entrance.start();
    await vi.advanceTimersByTimeAsync(99);
    // After 99 ms a shownBy of 0 expects the image drawn and one of 100 expects it still hidden;
    // the next millisecond fires the fallback timer.
    expect(shown(image)).toBe(shownBy < 99);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown(image)).toBe(true);
  });

  it('decides once: a grid built later neither asks again nor holds its thumbnails', () => {
    const reveal = new ThumbnailReveal();
    reveal.openAfter(() => []);
    // Would answer a waiting animation, so a second decision could not pass for the first one.
    const again = vi.fn(() => [waitingAnimation().animation]);
    reveal.openAfter(again);
    expect(again).not.toHaveBeenCalled();

    const image = document.createElement('img');
    reveal.hold(image);
    expect(shown(image)).toBe(true);
  });

  it('gives back drawn a thumbnail let go before the reveal, as the next tile to show it expects', () => {
    const reveal = new ThumbnailReveal();
    const image = document.createElement('img');
    const release = reveal.hold(image);
    release();
    expect(shown(image)).toBe(true);
  });
});
