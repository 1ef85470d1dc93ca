import type { CDPSession } from 'playwright-core';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** How long a finger is kept still before it is lifted, so that it leaves with no speed. */
const REST_SECONDS = 0.25;

/**
 * Lifts every finger. Lifted while moving, a finger starts the browser's fling, which on a
 * surface that does not scroll moves nothing a user sees, yet takes the next tap as its stop.
 * Unless a fling is wanted, the lift is stamped a rest later than now, so that the fingers
 * leave still; the rest is in the event's time stamp, not waited for.
 */
export async function lift(cdp: CDPSession, fling: boolean): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    ...(fling ? {} : { timestamp: Date.now() / 1000 + REST_SECONDS }),
  });
}

/** One finger on the screen, moved in small steps. */
export class Finger {
  #at: Point;

  private constructor(
    private readonly cdp: CDPSession,
    at: Point,
  ) {
    this.#at = at;
  }

  static async down(cdp: CDPSession, at: Point): Promise<Finger> {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    return new Finger(cdp, at);
  }

  /** Moves in `steps` even steps; the last one lands on `to`. */
  async moveTo(to: Point, steps = 16): Promise<void> {
    const from = this.#at;
    for (let step = 1; step <= steps; step++) {
      const at = {
        x: from.x + ((to.x - from.x) * step) / steps,
        y: from.y + ((to.y - from.y) * step) / steps,
      };
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
    }
    this.#at = to;
  }

  /** Lifts the finger: at once with `fling`, else after keeping it still (see `lift`). */
  async up({ fling = false } = {}): Promise<void> {
    await lift(this.cdp, fling);
  }
}

/** A quick swipe from `from` to `to` in `steps` moves, the finger lifted while still moving. */
export async function swipe(cdp: CDPSession, from: Point, to: Point, steps = 16): Promise<void> {
  const finger = await Finger.down(cdp, from);
  await finger.moveTo(to, steps);
  await finger.up({ fling: true });
}

/** Two fingers moved apart (or together) from `from` to `to` pixels, centred on `centre`. */
export async function pinch(cdp: CDPSession, centre: Point, from: number, to: number) {
  const fingers = (gap: number) => [
    { x: centre.x - gap / 2, y: centre.y, id: 0 },
    { x: centre.x + gap / 2, y: centre.y, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  for (let step = 1; step <= 20; step++) {
    const gap = from + ((to - from) * step) / 20;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(gap) });
  }
  await lift(cdp, false);
}

/** Taps at one point, `pauseMs` apart: quick enough to be a double tap. */
export async function quickTaps(cdp: CDPSession, at: Point, count: number, pauseMs = 0) {
  for (let tap = 0; tap < count; tap++) {
    if (tap > 0 && pauseMs > 0) await new Promise((resolve) => setTimeout(resolve, pauseMs));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}
