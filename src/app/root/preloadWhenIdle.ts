import type { Preloadable } from '../../toolkit';

/** How long an idle moment is waited for before a fetch starts anyway. */
const IDLE_TIMEOUT_MS = 2_000;

/** Less idle time left than this, and the next fetch waits for the next idle moment. */
const MIN_IDLE_MS = 10;

/** Settles in an idle moment with some time left, or once the timeout has passed. */
function idleMoment(view: Window): Promise<void> {
  if (typeof view.requestIdleCallback !== 'function') {
    return new Promise((resolve) => view.setTimeout(resolve, 0));
  }
  return new Promise((resolve) => {
    const waitedSince = performance.now();
    const ask = () =>
      view.requestIdleCallback(
        (deadline) => {
          const waited = performance.now() - waitedSince >= IDLE_TIMEOUT_MS;
          if (deadline.didTimeout || waited || deadline.timeRemaining() >= MIN_IDLE_MS) resolve();
          else ask();
        },
        { timeout: IDLE_TIMEOUT_MS },
      );
    ask();
  });
}

/**
 * Asks for each part's code in an idle moment of its own, one part at a time: starting a fetch
 * (a link per chunk it needs) is work on the main thread, and all of them at once made one long
 * task. Settles once every part's code has come or failed; a failed one is tried again on first
 * use.
 */
export async function preloadWhenIdle(
  view: Window,
  parts: readonly Partial<Preloadable>[],
): Promise<void> {
  const loads: Promise<void>[] = [];
  for (const part of parts) {
    if (!part.preload) continue;
    await idleMoment(view);
    loads.push(part.preload().catch(() => undefined));
  }
  await Promise.all(loads);
}
